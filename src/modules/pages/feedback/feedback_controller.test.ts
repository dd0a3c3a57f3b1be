import { createElement } from 'react';
import * as FileSystem from 'expo-file-system';
import * as ImagePicker from 'expo-image-picker';

import type { FileSystemMock } from '../../../../__mocks__/expo-file-system';
import type { ImagePickerMock } from '../../../../__mocks__/expo-image-picker';
import { Deps, Nav } from '../../../framework';
import { ShowBigPhotosWidget } from '../../../common/third_party/big_photos/show_big_photos_widget';
import { loadingStore } from '../../../common/third_party/loading/loading_store';
import { UploadAPI } from '../../apis/upload_api';
import { FeedbackProvider } from '../../network/feedback_provider';
import { FeedbackBinding } from './feedback_binding';
import { closeDelayMs, FeedbackController, FeedbackTexts } from './feedback_controller';

const fs = FileSystem as unknown as FileSystemMock;
const picker = ImagePicker as unknown as ImagePickerMock;

const page = () => createElement('View');

let post: jest.SpyInstance;
let upload: jest.SpyInstance;

function openForm(): FeedbackController {
  Deps.reset();
  Nav.reset();
  Nav.configure({
    routes: [
      { name: '/root', page },
      { name: '/feedback', page, binding: new FeedbackBinding() },
      { name: '/web_view', page },
    ],
    initialRoute: '/root',
  });
  void Nav.toNamed('/feedback');
  return Deps.find(FeedbackController);
}

/** Waits for every pending promise step (no timers involved). */
const settle = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

async function pickPhoto(logic: FeedbackController, name: string): Promise<string> {
  picker.__pick(fs.__writeFile(`/cache/${name}`, 2048));
  await logic.openPhotos();
  return logic.imageList.filter((p) => p !== '').at(-1) ?? '';
}

/** A form with a type and a valid text, ready to send. */
function filled(logic: FeedbackController, text = '  The camera froze twice today  '): void {
  logic.updateFeedbackType(0);
  logic.changeText(text);
}

function overlay(): string {
  const state = loadingStore.current;
  return state.kind === 'toast' ? `${state.toast}: ${state.text}` : state.kind;
}

type Deferred = { resolve(value: string): void };

/** Uploads that answer when the test says so, in any order. */
function heldUploads(): Map<string, Deferred> {
  const held = new Map<string, Deferred>();
  upload.mockImplementation(
    (path: string) =>
      new Promise<string>((resolve) => {
        held.set(path, { resolve });
      }),
  );
  return held;
}

beforeEach(() => {
  fs.__reset();
  picker.__reset();
  loadingStore.hide();
  post = jest.spyOn(FeedbackProvider.prototype, 'postFeedbacks').mockResolvedValue(true);
  upload = jest.spyOn(UploadAPI, 'uploadPhoto').mockImplementation(async (path) => `https://files.test/${String(path).split('/').pop()}`);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  loadingStore.hide();
});

describe('the form state', () => {
  it.each([
    ['no type, a long text', null, 'A long enough description', false, false],
    ['a type, nine characters', 0, '123456789', false, true],
    ['a type, ten characters', 1, '1234567890', true, false],
    ['a type, nine characters and a trailing space (counted as typed)', 0, '123456789 ', true, false],
    ['a type, nine characters and a line break', 0, '123456789\n', true, false],
  ])('%s', (_label, type, text, canSend, hint) => {
    const logic = openForm();
    if (type !== null) logic.updateFeedbackType(type);
    logic.changeText(text);
    expect(logic.isCanSend.value).toBe(canSend);
    expect(logic.isShowHint).toBe(hint);
  });

  it('starts with the hint, no type, send off and only the add slot', () => {
    const logic = openForm();
    expect([logic.isShowHint, logic.selectItem, logic.isCanSend.value, logic.imageList]).toEqual([true, null, false, ['']]);
  });

  it('a text falling under ten characters turns send off again; an unknown type index changes nothing', () => {
    const logic = openForm();
    filled(logic);
    logic.changeText('too short');
    expect(logic.isCanSend.value).toBe(false);
    logic.updateFeedbackType(1);
    logic.updateFeedbackType(2);
    expect(logic.selectItem).toBe('ideas');
  });

  it.each([
    ['spaces only', '          ', ''],
    ['leading white space', ' \n\t hello there', 'hello there'],
    ['inner and trailing white space kept', 'hello  there \n', 'hello  there \n'],
    ['more than 500 characters', 'x'.repeat(520), 'x'.repeat(500)],
  ])('the field refuses %s', (_label, typed, kept) => {
    const logic = openForm();
    logic.changeText(typed);
    expect(logic.contentText).toBe(kept);
  });
});

describe('photos', () => {
  it('a third photo removes the add slot; deleting any photo brings it back at the end', async () => {
    const logic = openForm();
    const a = await pickPhoto(logic, 'a.jpg');
    const b = await pickPhoto(logic, 'b.jpg');
    expect(logic.imageList).toEqual([a, b, '']);
    const c = await pickPhoto(logic, 'c.jpg');
    expect(logic.imageList).toEqual([a, b, c]);
    logic.deleteSelectImage(0);
    expect(logic.imageList).toEqual([b, c, '']);
  });

  it('a cancelled pick changes nothing; a failed pick says so', async () => {
    const logic = openForm();
    picker.__cancel();
    await logic.openPhotos();
    expect(logic.imageList).toEqual(['']);
    picker.__fail(new Error('picker crashed'));
    await logic.openPhotos();
    expect(logic.imageList).toEqual(['']);
    expect(overlay()).toBe(`error: ${FeedbackTexts.pickFailed}`);
  });

  it('a tapped photo opens the gallery of the chosen photos only, at its index', async () => {
    const logic = openForm();
    const a = await pickPhoto(logic, 'a.jpg');
    const b = await pickPhoto(logic, 'b.jpg');
    const gallery = jest.spyOn(ShowBigPhotosWidget, 'showImages').mockImplementation(() => undefined);
    logic.clickPhoto(logic.imageList, 1);
    expect(gallery).toHaveBeenCalledWith([a, b], { currentIndex: 1 });
  });
});

describe('sending', () => {
  it('without photos: posts the type code and the trimmed text with no photos, thanks the user, and closes after 2 s', async () => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    const logic = openForm();
    filled(logic);
    await logic.sendFeedback();
    expect(post).toHaveBeenCalledWith('BUGS', 'The camera froze twice today', []);
    expect(overlay()).toBe(`success: ${FeedbackTexts.thanks}`);
    expect(Nav.pageNames).toEqual(['/root', '/feedback']);
    jest.advanceTimersByTime(closeDelayMs);
    expect(Nav.pageNames).toEqual(['/root']);
  });

  it('compresses every photo beside itself and posts the addresses in photo order, however the uploads finish', async () => {
    const logic = openForm();
    await pickPhoto(logic, 'first.jpg');
    await pickPhoto(logic, 'second.png');
    filled(logic);
    const held = heldUploads();
    const sending = logic.sendFeedback();
    await settle();
    expect([...held.keys()]).toEqual(['/cache/firstcompressed.jpg', '/cache/secondcompressed.png']);
    held.get('/cache/secondcompressed.png')!.resolve('https://files.test/2.png');
    await settle();
    expect(overlay()).toBe('busy');
    held.get('/cache/firstcompressed.jpg')!.resolve('https://files.test/1.jpg');
    await sending;
    expect(post).toHaveBeenCalledWith('BUGS', 'The camera froze twice today', ['https://files.test/1.jpg', 'https://files.test/2.png']);
  });

  it('after the user has left the form, the 2 s close pops nothing', async () => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    const logic = openForm();
    filled(logic);
    await logic.sendFeedback();
    Nav.back();
    jest.advanceTimersByTime(closeDelayMs);
    expect(Nav.pageNames).toEqual(['/root']);
  });

  it('with another page opened over the form, the 2 s close leaves both open', async () => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    const logic = openForm();
    filled(logic);
    await logic.sendFeedback();
    void Nav.toNamed('/web_view');
    jest.advanceTimersByTime(closeDelayMs);
    expect(Nav.pageNames).toEqual(['/root', '/feedback', '/web_view']);
  });

  it('a photo whose upload fails fails the send: nothing is posted and the form keeps everything', async () => {
    const logic = openForm();
    const a = await pickPhoto(logic, 'a.jpg');
    const b = await pickPhoto(logic, 'b.jpg');
    filled(logic);
    upload.mockImplementation(async (path) => (String(path).includes('/b') ? '' : 'https://files.test/a.jpg'));
    await logic.sendFeedback();
    expect(post).not.toHaveBeenCalled();
    expect(overlay()).toBe(`error: ${FeedbackTexts.commitFailure}`);
    expect([logic.selectItem, logic.contentText, logic.imageList, logic.isCanSend.value]).toEqual([
      'bugs',
      'The camera froze twice today  ',
      [a, b, ''],
      true,
    ]);
    // The user can try again once the upload works.
    upload.mockImplementation(async () => 'https://files.test/ok.jpg');
    await logic.sendFeedback();
    expect(post).toHaveBeenCalledTimes(1);
  });

  it('a photo that cannot be compressed keeps the overlay until the other uploads end, and fails the send with its message', async () => {
    const logic = openForm();
    const broken = await pickPhoto(logic, 'broken.jpg');
    await pickPhoto(logic, 'fine.jpg');
    new FileSystem.File(broken).delete();
    filled(logic);
    const held = heldUploads();
    const sending = logic.sendFeedback();
    await settle();
    // The broken photo has already failed; the other one is still uploading.
    expect([...held.keys()]).toEqual(['/cache/finecompressed.jpg']);
    expect(overlay()).toBe('busy');
    expect(logic.isSending).toBe(true);
    held.get('/cache/finecompressed.jpg')!.resolve('https://files.test/fine.jpg');
    await sending;
    expect(post).not.toHaveBeenCalled();
    expect(overlay()).toBe(`error: ${FeedbackTexts.compressFailed}`);
    expect(logic.imageList).toHaveLength(3);
  });

  it('runs one send at a time: taps during a send are ignored', async () => {
    const logic = openForm();
    await pickPhoto(logic, 'a.jpg');
    filled(logic);
    const held = heldUploads();
    const first = logic.sendFeedback();
    await settle();
    await logic.sendFeedback();
    await logic.sendFeedback();
    expect(upload).toHaveBeenCalledTimes(1);
    held.get('/cache/acompressed.jpg')!.resolve('https://files.test/a.jpg');
    await first;
    expect(post).toHaveBeenCalledTimes(1);
  });

  it('a sent form takes no second send while the thanks show', async () => {
    const logic = openForm();
    filled(logic);
    await logic.sendFeedback();
    await logic.sendFeedback();
    expect(post).toHaveBeenCalledTimes(1);
  });

  it('a refused or failed request (false): "Commit failure", the overlay gone, the form as it was and sendable again', async () => {
    const logic = openForm();
    filled(logic);
    post.mockResolvedValue(false);
    await logic.sendFeedback();
    expect(overlay()).toBe(`error: ${FeedbackTexts.commitFailure}`);
    expect(Nav.pageNames).toEqual(['/root', '/feedback']);
    post.mockResolvedValue(true);
    await logic.sendFeedback();
    expect(overlay()).toBe(`success: ${FeedbackTexts.thanks}`);
  });

  it('does nothing while "Send" is disabled', async () => {
    const logic = openForm();
    logic.changeText('A long enough description');
    await logic.sendFeedback();
    expect(post).not.toHaveBeenCalled();
    expect(overlay()).toBe('hidden');
  });
});
