import { createElement } from 'react';

import { Deps, Nav } from '../../../framework';
import { eventually } from '../../../common/testing/eventually';
import { SpUtil } from '../../../common/third_party/sp_util';
import { loadingStore } from '../../../common/third_party/loading/loading_store';
import { currentLanguageCode } from '../../../language/current_language';
import { LanguageBinding } from './language_binding';
import { LanguageLogic } from './language_logic';
import { LanguageModel } from './language_model';

const page = () => createElement('View');

async function openPage(current: string): Promise<LanguageLogic> {
  currentLanguageCode.value = current;
  Deps.reset();
  Nav.reset();
  Nav.configure({
    routes: [
      { name: '/root', page },
      { name: '/check', page },
      { name: '/language', page, binding: new LanguageBinding() },
    ],
    initialRoute: '/root',
  });
  void Nav.toNamed('/check');
  void Nav.toNamed('/language');
  return Deps.find(LanguageLogic);
}

function marks(logic: LanguageLogic): [string | null, boolean | null][] {
  return logic.languages.map((m) => [m.name, m.currentLanguage]);
}

/** Past the frame a change of language waits for: what has not started by then does not. */
const pastNextFrame = () => new Promise((r) => setTimeout(r, 20));

beforeEach(async () => {
  SpUtil.resetForRestart();
  await SpUtil.getInstance();
});
afterEach(() => {
  currentLanguageCode.value = 'en';
  jest.restoreAllMocks();
});

describe('LanguageModel.fromJson', () => {
  it('reads name, language and the mark, and drops id, img and code', () => {
    const model = LanguageModel.fromJson({ id: '1', img: '', name: 'English', code: '', language: 'en' });
    expect(model).toEqual(Object.assign(new LanguageModel(), { name: 'English', language: 'en', currentLanguage: null }));
  });

  it.each([{ id: 1 }, { img: false }, { language: 5 }, { currentLanguage: 'yes' }])('fails the record for %j', (bad) => {
    expect(() => LanguageModel.fromJson({ name: 'English', language: 'en', ...bad })).toThrow();
  });
});

describe('LanguageLogic', () => {
  it.each([
    ['en', [['Chinese', false], ['English', true]]],
    ['zh', [['Chinese', true], ['English', false]]],
    ['fr', [['Chinese', false], ['English', false]]],
  ])('opened with "%s" marks the matching row only', async (code, expected) => {
    expect(marks(await openPage(code))).toEqual(expected);
  });

  it('"Done" without a change does nothing and stays open', async () => {
    const logic = await openPage('en');
    const show = jest.spyOn(loadingStore, 'showBusy');
    logic.saveLanguage();
    await pastNextFrame();
    expect(show).not.toHaveBeenCalled();
    expect(Nav.currentRoute).toBe('/language');
    expect(SpUtil.getString('storage_locate')).toBe('');
  });

  it('"Chinese" then "Done": the overlay shows, the locale becomes "zh", it is stored, and "/root" is on top again', async () => {
    const logic = await openPage('en');
    const rebuilt = jest.fn();
    logic.addListener(rebuilt);
    logic.changeLanguage(logic.languages[0]);
    expect(rebuilt).toHaveBeenCalledTimes(1);
    expect(marks(logic)).toEqual([['Chinese', true], ['English', false]]);
    // Marks stay in memory until "Done".
    expect(currentLanguageCode.value).toBe('en');

    const show = jest.spyOn(loadingStore, 'showBusy');
    logic.saveLanguage();
    await eventually(() => expect(Nav.pageNames).toEqual(['/root']));
    expect(show).toHaveBeenCalledTimes(1);
    expect(loadingStore.current.kind).toBe('hidden');
    expect(currentLanguageCode.value).toBe('zh');
    expect(SpUtil.getString('storage_locate')).toBe('zh');
    expect(logic.isClosed).toBe(true);
  });

  it('with no row marked (an unknown current code), "Done" applies English', async () => {
    const logic = await openPage('fr');
    logic.saveLanguage();
    await eventually(() => expect(Nav.pageNames).toEqual(['/root']));
    expect(currentLanguageCode.value).toBe('en');
    expect(SpUtil.getString('storage_locate')).toBe('en');
  });

  it('the page texts stay as written in both languages', async () => {
    const zh = await openPage('zh');
    expect(zh.languages.map((m) => m.name)).toEqual(['Chinese', 'English']);
  });
});
