// Checks the whole road of a picture: the pick, crop and compression, the request bodies, the
// reading of stored pictures, and the upload with its failure answers. The tests run the real
// module against a fake platform, whose image picker, HTTP handler and reachability each test sets
// and whose recorded calls it then reads. Toasts are seen through a mock that replaces only
// `showToast` and keeps the rest of the overlays module real. The fakes and the toast record are
// shared state, renewed before each test. The last test reads the source tree itself instead of
// running code.
jest.mock('@/common/overlays', () => ({ ...jest.requireActual('@/common/overlays'), showToast: jest.fn() }));

import { readFileSync } from 'node:fs';
import { showToast } from '@/common/overlays';
import { installFakePlatform, fixturePicture } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { relativeName, sourceFilesOf } from '@/testing/import_graph';
import { centredCrop } from '@/platform/image_picker';
import { jsonDecode, type JsonObject } from './json';
import { AppSettings } from '@/app_settings';
import {
  pictureListUploadBody,
  pictureUploadBody,
  smallPhoto,
  storedPictureBase64,
  storedPictureList,
  takePicture,
  uploadPicture,
  type PictureDestination,
  type UploadOptions,
} from './picture_upload';

let fakes: ReturnType<typeof installFakePlatform>;
/**
 * The first argument of each `showToast` call, in call order, so an empty list means nothing was
 * shown.
 */
const toasts = () => jest.mocked(showToast).mock.calls.map((call) => call[0]);

beforeEach(() => {
  fakes = installFakePlatform();
  // The mock belongs to the module and outlives a test, so without this the toasts of earlier
  // tests would be counted again.
  jest.mocked(showToast).mockClear();
});

describe('taking a picture', () => {
  it('picks at the named quality and compresses the copy', async () => {
    const picture = await takePicture('camera', smallPhoto);
    expect(fakes.imagePicker.picks).toEqual([{ source: 'camera', quality: 20 }]);
    expect(fakes.imagePicker.compressions.map(({ quality, scale }) => [quality, scale])).toEqual([[20, 0.7]]);
    // No ratio was given, so the crop is skipped and the 1000 by 800 pick is only scaled: 1000 ×
    // 0.7 = 700 and 800 × 0.7 = 560.
    expect(picture).toMatchObject({ uri: 'file:///fixtures/list-compressed.jpg', width: 700, height: 560 });
  });

  it("cuts the picture to the ratio before it is compressed, and asks the picker's editor for it", async () => {
    const picture = await takePicture('gallery', smallPhoto, [4, 5]);
    expect(fakes.imagePicker.picks).toEqual([{ source: 'gallery', quality: 20, aspect: [4, 5] }]);
    // The compressor must receive the cropped copy, not the pick: at 4 to 5 the full height of 800
    // allows a width of 640. Scaling by 0.7 afterwards gives the 448 by 560 below.
    expect(fakes.imagePicker.compressions[0]!.image).toMatchObject({ uri: 'file:///fixtures/list-cropped.jpg', width: 640, height: 800 });
    expect(picture).toMatchObject({ width: 448, height: 560 });
  });

  // The largest centred rectangle of the ratio, in whole pixels. For 16 to 9, 1000 × 9 / 16 =
  // 562.5 becomes 563, and half of the remaining 237 becomes 118. Null means there is nothing to
  // cut, which includes 801 by 1000, a single pixel too wide for 4 to 5.
  it.each([
    [1000, 800, [4, 5], { originX: 180, originY: 0, width: 640, height: 800 }],
    [1000, 800, [16, 9], { originX: 0, originY: 118, width: 1000, height: 563 }],
    [800, 1000, [4, 5], null],
    [801, 1000, [4, 5], null],
    [300, 300, [1, 1], null],
  ] as const)('a %i by %i picture cut to %j is %j', (width, height, aspect, rect) => {
    expect(centredCrop(width, height, aspect)).toEqual(rect);
  });

  // The arrangements are functions because `fakes` is only set once `beforeEach` has run, after
  // this table is built. A cancelled pick shows no toast; a thrown error shows "Wrong".
  it.each([
    ['a cancelled pick', () => (fakes.imagePicker.picked = null), []],
    ['a failed pick', () => jest.spyOn(fakes.imagePicker, 'pick').mockRejectedValue(new Error('No camera')), ['Wrong']],
    ['a failed compression', () => jest.spyOn(fakes.imagePicker, 'compress').mockRejectedValue(new Error('Bad file')), ['Wrong']],
    ['a failed crop', () => jest.spyOn(fakes.imagePicker, 'crop').mockRejectedValue(new Error('Bad file')), ['Wrong']],
  ])('%s gives no picture', async (_, arrange, shown) => {
    arrange();
    // The ratio is needed here: without one `takePicture` never calls `crop`, and the failed crop
    // could not happen.
    expect(await takePicture('gallery', smallPhoto, [4, 5])).toBeNull();
    expect(toasts()).toEqual(shown);
  });
});

describe('uploading a picture', () => {
  const picture = { ...fixturePicture, base64: 'QUJD' };
  const destination: PictureDestination = { path: 'UploadToS3', bucket: 'pictures', folder: 'Images/offers/', fields: { userType: '1', version: '2.0' } };

  it('sends the bucket, the folder, the data address and the destination keys, in that order', () => {
    // Compared as entries because `toEqual` on two objects ignores the order of their keys.
    expect(Object.entries(pictureUploadBody(picture, destination))).toEqual([
      ['bucket', 'pictures'],
      ['filePath', 'Images/offers/'],
      ['imageURL', 'data:image/jpeg;base64,QUJD'],
      ['userType', '1'],
      ['version', '2.0'],
    ]);
    // Without a folder the "filePath" key must be absent altogether; `Object.keys` would also
    // reveal one that is present but undefined.
    expect(Object.keys(pictureUploadBody(picture, { path: 'UploadBill', bucket: 'b', fields: { OrderId: '7' } }))).toEqual(['bucket', 'imageURL', 'OrderId']);
  });

  it('sends several pictures in one body and reads their addresses in order, failing on a reply it cannot use', () => {
    expect(pictureListUploadBody([picture, { ...picture, base64: 'REVG' }], destination)).toEqual({
      bucket: 'pictures',
      filePath: 'Images/offers/',
      imageURLs: ['data:image/jpeg;base64,QUJD', 'data:image/jpeg;base64,REVG'],
      userType: '1',
      version: '2.0',
    });
    expect(storedPictureList({ Data: [{ Location: 'https://img/1.jpg' }, { Location: 'https://img/2.jpg' }] })).toEqual([
      'https://img/1.jpg',
      'https://img/2.jpg',
    ]);
    // An empty list is a valid reply with no addresses, while a `Data` that is no list throws.
    expect(storedPictureList({ Data: [] })).toEqual([]);
    expect(() => storedPictureList({ Data: null })).toThrow(TypeError);
    // One element without a `Location` fails the whole list, so the addresses can't slip out of
    // step with the pictures sent.
    expect(() => storedPictureList({ Data: [{ Location: 'https://img/1.jpg' }, { key: 'x' }] })).toThrow(TypeError);
  });

  it("puts the stored pictures' plain base64 after the new ones", () => {
    // Stored pictures go in as bare base64, without the data address prefix that the new ones
    // carry.
    expect(pictureListUploadBody([picture], destination, ['U1RPUkVE'])['imageURLs']).toEqual(['data:image/jpeg;base64,QUJD', 'U1RPUkVE']);
  });

  it.each([
    ['another host', 'https://elsewhere.example/a.jpg'],
    ['a host that only starts like the store', `https://${AppSettings.imageStoreHost}.elsewhere.example/a.jpg`],
    ['a file', 'file:///etc/passwd'],
    ['a data address whose base64 does not read', 'data:image/png;base64,**'],
  ])('fetches nothing for a stored picture of %s and gives null, so its address is kept', async (_name, address) => {
    expect(await storedPictureBase64(address)).toBeNull();
    // Null alone could also come from a failed download; the empty request list proves that none
    // was tried.
    expect(fakes.http.requests).toEqual([]);
  });

  // The two digits "QQ" are padded to the next multiple of four, "QQ==". A header without
  // ";base64" marks a percent-encoded text, which is decoded and then encoded as base64.
  it.each([
    ['a base64 data address', 'data:image/jpeg;base64,QUJD', 'QUJD'],
    ['an unpadded one', 'data:image/png;base64,QQ', 'QQ=='],
    ['an SVG written as text', `data:image/svg+xml;utf8,${encodeURIComponent('<svg/>')}`, btoa('<svg/>')],
  ])('reads %s from the address itself, fetching nothing', async (_name, address, base64) => {
    expect(await storedPictureBase64(address)).toBe(base64);
    expect(fakes.http.requests).toEqual([]);
  });

  it('downloads a stored picture from the image store; a download that is no image gives null', async () => {
    // The bytes 65, 66, 67 are "ABC", which is "QUJD" in base64.
    fakes.http.handler = () => ({ statusCode: 200, headers: { 'content-type': 'image/jpeg' }, bodyBytes: new Uint8Array([65, 66, 67]), body: '' });
    expect(await storedPictureBase64(`https://${AppSettings.imageStoreHost}/Images/fooditems/a.jpg`)).toBe('QUJD');
    fakes.http.handler = () => ({ statusCode: 404, headers: { 'content-type': 'text/html' }, bodyBytes: new Uint8Array([60]), body: '<' });
    expect(await storedPictureBase64(`https://${AppSettings.imageStoreHost}/Images/fooditems/gone.jpg`)).toBeNull();
  });

  async function upload(answer: (() => string) | 'offline', options: UploadOptions = {}) {
    if (answer === 'offline') fakes.reachability.set('none');
    else fakes.http.handler = answer;
    const busy: boolean[] = [];
    const { context, pushed } = recordingContext();
    // `options` is spread last so that a test can replace the defaults, even with an explicit
    // undefined for `storedAt`.
    const result = await uploadPicture(context, picture, destination, { storedAt: 'key', busy: (on) => busy.push(on), ...options });
    return { result, busy, pages: pushed.length };
  }

  it('gives the stored key of an accepted upload', async () => {
    const { result, busy } = await upload(() => '{"Status":1,"Message":"Stored","Data":{"key":"Images/offers/1.jpg","Location":"https://img/1.jpg"}}');
    expect(result?.stored).toBe('Images/offers/1.jpg');
    expect(jsonDecode(fakes.http.requests[0].body!) as JsonObject).toMatchObject({ imageURL: 'data:image/jpeg;base64,QUJD' });
    expect([busy, toasts()]).toEqual([[true, false], []]);
  });

  // The accepted reply without `Data` passes the status check and fails only when the stored key
  // is read, so it ends in the same "Wrong" as a broken reply.
  it.each([
    ['a refusal', () => '{"Status":0,"Message":"Too large","Data":null}', ['Too large'], 0],
    ['a refusal without a message', () => '{"Status":2,"Data":null}', ['Wrong'], 0],
    ['an accepted reply without Data', () => '{"Status":1,"Message":""}', ['Wrong'], 0],
    ['a reply that is no JSON', () => '<html>', ['Wrong'], 0],
    [
      'a failed request',
      () => {
        throw new Error('Connection reset');
      },
      ['Wrong'],
      0,
    ],
    // The gateway's no-internet page is the message.
    ['no connection', 'offline' as const, [], 1],
  ])('%s shows its message, gives nothing and clears the busy mark', async (_, answer, shown, pages) => {
    const outcome = await upload(answer);
    // The closing false comes from the `finally` of `uploadPicture`, so it is expected on every
    // failing path.
    expect(outcome).toEqual({ result: null, busy: [true, false], pages });
    expect(toasts()).toEqual(shown);
  });

  it('counts the replies and shows the refusal its caller names', async () => {
    // `accepts` lets a `Status` of 0 through, and the undefined `storedAt` keeps the missing
    // `Data` from being read, which would otherwise throw.
    const accepting = await upload(() => '{"Status":0,"Message":"Kept"}', { storedAt: undefined, accepts: () => true });
    expect(accepting.result).toEqual({ reply: { Status: 0, Message: 'Kept' }, stored: null });
    const refusing = await upload(() => '{"Status":2,"Message":"Later"}', { refusal: () => 'Not now' });
    expect([refusing.result, toasts()]).toEqual([null, ['Not now']]);
  });
});

// Every data address and every pick goes through this module, so an upload cannot come out another way.
it('no other source file builds a data address or calls the picker', () => {
  const own = ['src/common/picture_upload.ts'];
  const found = ['src'].flatMap(sourceFilesOf).flatMap((file) => {
    const name = relativeName(file);
    // Exempt are the module itself and the platform and testing folders.
    if (own.includes(name) || name.startsWith('src/platform/') || name.startsWith('src/testing/')) return [];
    const text = readFileSync(file, 'utf8');
    // The search is over plain text, so a match inside a comment counts too. Each finding names
    // the file and the pattern, which a failing run then prints.
    return [/data:image/, /;base64,/, /\.imagePicker\b/].filter((pattern) => pattern.test(text)).map((pattern) => `${name}: ${pattern.source}`);
  });
  expect(found).toEqual([]);
});
