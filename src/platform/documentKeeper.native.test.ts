/*
 * Runs the Android and iOS keepers against mocked Expo modules. The fake File and Directory build
 * their address by joining their parts, so an expected address shows which folder and name the
 * keeper put together. Writes are collected in a list on the fake File, while the other native
 * calls are jest.fn mocks whose results a test sets before it calls the keeper. The platform's own
 * choice of keeper is tested apart, by loading the module afresh.
 */
import { Directory, File } from 'expo-file-system';
import { Asset, getPermissionsAsync, requestPermissionsAsync } from 'expo-media-library';
import { shareAsync } from 'expo-sharing';

import { androidKeeper, iosKeeper } from './documentKeeper.native';

// The native modules, as far as the keeper uses them: files are named by their joined parts.
jest.mock('expo-file-system', () => {
  const joined = (parts: Array<string | { uri: string }>) =>
    parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
  class File {
    static downloadFileAsync = jest.fn();
    static written: Array<[string, string, object]> = [];
    uri: string;
    constructor(...parts: Array<string | { uri: string }>) {
      this.uri = joined(parts);
    }
    base64() {
      return Promise.resolve(`base64 of ${this.uri}`);
    }
    write(content: string, options: object) {
      File.written.push([this.uri, content, options]);
    }
  }
  class Directory {
    static pickDirectoryAsync = jest.fn();
    uri: string;
    constructor(...parts: Array<string | { uri: string }>) {
      this.uri = joined(parts);
    }
    createFile(name: string, mimeType: string) {
      // The MIME type is made part of the address, so a test can see that it was passed on.
      return new File(`${this.uri}/${name}(${mimeType})`);
    }
  }
  return { File, Directory, Paths: { document: { uri: 'file:///documents' } } };
});
jest.mock('expo-media-library', () => ({
  Asset: { create: jest.fn() },
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
}));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn() }));

/**
 * The library's own type knows no written list; the cast adds it for the mocked class.
 */
const MockFile = File as unknown as typeof File & { written: Array<[string, string, object]> };

afterEach(() => {
  // clearAllMocks forgets the calls but keeps the results that were set, so a test must set the
  // ones it depends on. The written list is a plain array that it does not touch, hence the line
  // after it.
  jest.clearAllMocks();
  MockFile.written.length = 0;
});

describe('the media-library permission, for saving only', () => {
  // The columns are granted now, the answer when asked, and the result; null means that asking
  // must not happen at all.
  test.each<[string, boolean, boolean | null, boolean]>([
    ['already granted: not asked again', true, null, true],
    ['granted when asked', false, true, true],
    ['refused when asked', false, false, false],
  ])('%s', async (_, now, asked, expected) => {
    jest.mocked(getPermissionsAsync).mockResolvedValue({ granted: now } as never);
    jest.mocked(requestPermissionsAsync).mockResolvedValue({ granted: asked } as never);
    expect(await iosKeeper().ensurePermission()).toBe(expected);
    // The true stands for write-only access, and checking and asking must both use it.
    expect(getPermissionsAsync).toHaveBeenCalledWith(true);
    if (asked === null) expect(requestPermissionsAsync).not.toHaveBeenCalled();
    else expect(requestPermissionsAsync).toHaveBeenCalledWith(true);
  });
});

test('a download replaces the documents-folder file of that name', async () => {
  // Giving back the target as the downloaded file makes the result's address the one the keeper
  // chose.
  jest.mocked(File.downloadFileAsync).mockImplementation(async (_url, target) => target as File);
  const local = await androidKeeper('11').download('https://files.test/guide.pdf', 'guide.pdf');
  expect(local).toBe('file:///documents/guide.pdf');
  expect(File.downloadFileAsync).toHaveBeenCalledWith(
    'https://files.test/guide.pdf',
    expect.objectContaining({ uri: 'file:///documents/guide.pdf' }),
    { idempotent: true },
  );
});

test('a failed download rejects', async () => {
  jest.mocked(File.downloadFileAsync).mockRejectedValue(new Error('UnableToDownload: 404'));
  await expect(iosKeeper().download('https://files.test/x.pdf', 'x.pdf')).rejects.toThrow();
});

describe('Android', () => {
  test('the form of an Android phone carries its release text, not its API level', () => {
    // The keeper is chosen while its module loads, and the import at the top has already done
    // that. So Platform is changed first and the module is then required again in a registry of
    // its own.
    jest.isolateModules(() => {
      const { Platform } = require('react-native');
      jest.replaceProperty(Platform, 'OS', 'android');
      // The two values differ, 11 against 30, so a keeper that took the API level would fail the
      // check below.
      const constants = { ...Platform.constants, Release: '11', Version: 30 };
      jest.spyOn(Platform, 'constants', 'get').mockReturnValue(constants);
      jest.spyOn(Platform, 'Version', 'get').mockReturnValue(30);
      const { documentKeeper } = require('./documentKeeper.native');
      expect(documentKeeper).toMatchObject({ form: 'android', osVersion: '11' });
    });
  });

  test.each<[string, () => void, string | null]>([
    [
      'a granted folder',
      () =>
        jest
          .mocked(Directory.pickDirectoryAsync)
          .mockResolvedValue({ uri: 'content://tree/D' } as never),
      'content://tree/D',
    ],
    [
      'a cancelled picker',
      () => jest.mocked(Directory.pickDirectoryAsync).mockRejectedValue(new Error('cancelled')),
      null,
    ],
  ])('the folder picker: %s', async (_, setUp, expected) => {
    setUp();
    expect(await androidKeeper('11').pickFolder()).toBe(expected);
  });

  test('a PDF file made in the folder gets the local copy written as base64', async () => {
    const keeper = androidKeeper('11');
    const target = await keeper.createFile('content://tree/D', 'guide.pdf', 'application/pdf');
    expect(target).toBe('content://tree/D/guide.pdf(application/pdf)');
    // The fake's base64 text names the file it was read from, so the list below proves both the
    // source and the target of the copy.
    await keeper.writeBase64(target, await keeper.readBase64('file:///documents/guide.pdf'));
    expect(MockFile.written).toEqual([
      [target, 'base64 of file:///documents/guide.pdf', { encoding: 'base64' }],
    ]);
  });

  test('the media library gets a new item of the local copy', async () => {
    await androidKeeper('10').saveToLibrary('file:///documents/guide.pdf');
    // The address is the only argument: no album is named.
    expect(Asset.create).toHaveBeenCalledWith('file:///documents/guide.pdf');
  });
});

test('iOS hands the local copy and its type to the share sheet', async () => {
  const options = { mimeType: 'application/pdf', dialogTitle: 'Open file', UTI: 'com.adobe.pdf' };
  await iosKeeper().share('file:///documents/guide.pdf', options);
  expect(shareAsync).toHaveBeenCalledWith('file:///documents/guide.pdf', options);
});
