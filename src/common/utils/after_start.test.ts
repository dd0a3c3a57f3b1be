describe('afterStart', () => {
  function freshModule(): typeof import('./after_start') {
    let mod: typeof import('./after_start') | undefined;
    jest.isolateModules(() => {
      mod = jest.requireActual<typeof import('./after_start')>('./after_start');
    });
    return mod!;
  }

  test('tasks wait for the first page, run once in order, and later ones run at once', () => {
    const { afterStart, runAfterStart } = freshModule();
    const ran: string[] = [];
    afterStart(() => ran.push('marks'));
    afterStart(() => ran.push('title'));
    expect(ran).toEqual([]);

    runAfterStart();
    expect(ran).toEqual(['marks', 'title']);

    afterStart(() => ran.push('late'));
    expect(ran).toEqual(['marks', 'title', 'late']);

    runAfterStart();
    expect(ran).toEqual(['marks', 'title', 'late']);
  });
});
