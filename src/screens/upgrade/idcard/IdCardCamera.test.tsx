/*
 * Checks the ID card camera with the native camera and the picture editing replaced by mocks. The
 * tests steer the permission answers and the capture result, then look at which view is shown and
 * whether onSnap or onCancel was called. The defaults set before each test describe the good case:
 * permission granted, capture and cut succeed. A test overrides just what it needs before it calls
 * open.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
// The tests spy on the system alert that src/platform/alert calls on phones.
import { Alert, Dimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { cameraPermission } from '../../../platform/CameraLayer';
import { resizeAndCrop } from '../../../platform/pictureEdit';
import { pressBack } from '../../../test/backKey';
import { TestSafeArea } from '../../../test/render';

import { IdCardCamera } from './IdCardCamera';
import { idCardCut } from './idCardCrop';

/**
 * Jest moves jest.mock calls above the imports and lets a factory use outer variables only if
 * their names begin with "mock", so the prefix has to stay.
 */
const mockTake = jest.fn();
jest.mock('../../../platform/CameraLayer', () => {
  // Loaded inside the factory because it runs ahead of the file's own imports.
  const { View } = require('react-native');
  const { useImperativeHandle } = require('react');
  return {
    cameraPermission: { isGranted: jest.fn(), request: jest.fn() },
    CameraPreview: ({ ref, facing }: { ref: unknown; facing: string }) => {
      // Gives the component a ref with takePicture, the one camera method these tests need; the
      // facing goes into the test id so a test can tell which camera was chosen.
      useImperativeHandle(ref, () => ({ takePicture: mockTake }));
      return <View testID={`preview-${facing}`} />;
    },
  };
});
jest.mock('../../../platform/pictureEdit', () => ({ resizeAndCrop: jest.fn() }));

const permission = jest.mocked(cameraPermission);
/**
 * The capture and the cut result differ in every field, so the value handed to onSnap shows which
 * of the two pictures was passed on.
 */
const shot = { uri: 'file:///shot.jpg', width: 1080, height: 1920, base64: 'SHOT' };
const cut = { uri: 'file:///cut.jpg', width: 750, height: 535, base64: 'CUT' };

let alertSpy: jest.SpyInstance;
// The resets drop overrides left by the previous test, after which the good-case answers are set
// again.
beforeEach(() => {
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  permission.isGranted.mockReset().mockResolvedValue(true);
  permission.request.mockReset().mockResolvedValue(true);
  mockTake.mockReset().mockResolvedValue(shot);
  jest.mocked(resizeAndCrop).mockReset().mockResolvedValue(cut);
});
afterEach(() => alertSpy.mockRestore());

async function open(typeRender?: number) {
  const onSnap = jest.fn();
  const onCancel = jest.fn();
  // The provider gets its metrics up front; otherwise it would wait for a native measurement
  // before drawing its children.
  render(
    <SafeAreaProvider initialMetrics={TestSafeArea}>
      <IdCardCamera typeRender={typeRender} onSnap={onSnap} onCancel={onCancel} />
    </SafeAreaProvider>,
  );
  // Lets the promises of the permission check settle, so that tests see the view that follows from
  // the answer.
  await act(async () => undefined);
  return { onSnap, onCancel };
}

/**
 * A query, not a get, because some tests expect the view to be absent and need null instead of an
 * error.
 */
const noPermissionView = () => screen.queryByText('กรุณาให้สิทธิ์เข้าถึงการใช้งานกล้อง');

describe('the camera permission', () => {
  test('already granted: the preview without asking the member', async () => {
    await open(1);
    expect(screen.getByTestId('preview-back')).toBeOnTheScreen();
    expect(permission.request).not.toHaveBeenCalled();
    expect(noPermissionView()).toBeNull();
  });

  test('granted when asked: the preview', async () => {
    permission.isGranted.mockResolvedValue(false);
    await open(2);
    expect(permission.request).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('preview-front')).toBeOnTheScreen();
  });

  test('refused: the alert and onCancel at once, no preview', async () => {
    permission.isGranted.mockResolvedValue(false);
    permission.request.mockResolvedValue(false);
    const { onCancel, onSnap } = await open(1);
    // Only title and message are compared; further arguments of the alert are left open.
    expect(alertSpy.mock.calls.map(([t, m]) => [t, m])).toEqual([
      ['การเข้าถึง', 'กรุณาตรวจสิทธิ์การเข้าถึงกล้องก่อนใช้งาน'],
    ]);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onSnap).not.toHaveBeenCalled();
    expect(screen.queryByTestId('preview-back')).toBeNull();
  });

  // A failed call is not a refusal: there is no alert and no automatic onCancel, and the member
  // leaves with the button. The second row must first deny isGranted, or the request would not be
  // reached.
  test.each<[string, () => void]>([
    ['the status query fails', () => permission.isGranted.mockRejectedValue(new Error('x'))],
    [
      'the request fails',
      () => {
        permission.isGranted.mockResolvedValue(false);
        permission.request.mockRejectedValue(new Error('x'));
      },
    ],
  ])('%s: no alert, the no-permission view stays; "กลับ" cancels', async (_case, arrange) => {
    arrange();
    const { onCancel } = await open(1);
    expect(alertSpy).not.toHaveBeenCalled();
    expect(noPermissionView()).toBeOnTheScreen();
    expect(screen.getByText('เพื่อใช้งานกล้อง')).toBeOnTheScreen();
    expect(onCancel).not.toHaveBeenCalled();
    await userEvent.press(screen.getByTestId('idcard-camera-back'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});

describe('the two modes', () => {
  // The same window size goes into the expected cut below, since the band depends on the screen's
  // dimensions.
  const { width, height } = Dimensions.get('window');

  test('ID card: the back camera under the guide; the capture without base64 is cut to the band', async () => {
    const { onSnap } = await open(1);
    expect(screen.getByText('ถ่ายรูปด้านหน้าบัตรประชาชน')).toBeOnTheScreen();
    expect(screen.getByText('โปรดตรวจดูให้บัตรอยู่ในกรอบ')).toBeOnTheScreen();
    await userEvent.press(screen.getByTestId('idcard-camera-shutter'));
    // base64 is left out of this capture because the picture is cut afterwards, and it is the cut
    // that reaches onSnap.
    expect(mockTake).toHaveBeenCalledWith({ quality: 0.5, base64: false });
    // idCardCut is the real function, so this checks that the component feeds it the window size
    // and passes its result on unchanged.
    expect(resizeAndCrop).toHaveBeenCalledWith('file:///shot.jpg', idCardCut({ width, height }));
    expect(onSnap).toHaveBeenCalledWith(cut);
  });

  // Of the values tried here only 1 selects the ID card; 2, 0 and a missing value all give the
  // selfie, which skips the cut and hands over the shot itself.
  test.each([2, 0, undefined])(
    'typeRender %s: the selfie with the front camera, as taken, with base64',
    async (typeRender) => {
      const { onSnap } = await open(typeRender);
      expect(screen.getByTestId('preview-front')).toBeOnTheScreen();
      expect(screen.queryByText('ถ่ายรูปด้านหน้าบัตรประชาชน')).toBeNull();
      await userEvent.press(screen.getByTestId('idcard-camera-shutter'));
      expect(mockTake).toHaveBeenCalledWith({ quality: 0.5, base64: true });
      expect(resizeAndCrop).not.toHaveBeenCalled();
      expect(onSnap).toHaveBeenCalledWith(shot);
    },
  );

  test.each([1, 2])('mode %s: the close button only cancels', async (typeRender) => {
    const { onSnap, onCancel } = await open(typeRender);
    await userEvent.press(screen.getByTestId('idcard-camera-close'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onSnap).not.toHaveBeenCalled();
    expect(mockTake).not.toHaveBeenCalled();
  });

  test('the back key closes the camera as the close button does', async () => {
    const { onSnap, onCancel } = await open(1);
    pressBack();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onSnap).not.toHaveBeenCalled();
  });

  // The two rows fail at different steps: the first before there is a picture, the second after
  // the shot was taken but before the cut exists.
  test.each<[string, () => void]>([
    ['the capture', () => mockTake.mockRejectedValue(new Error('busy'))],
    ['the cut', () => jest.mocked(resizeAndCrop).mockRejectedValue(new Error('no memory'))],
  ])('a failed %s hands nothing on and keeps the preview', async (_case, arrange) => {
    arrange();
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Mode 1 is needed for both rows, because the selfie never calls resizeAndCrop and its failure
    // would go unnoticed.
    const { onSnap } = await open(1);
    await userEvent.press(screen.getByTestId('idcard-camera-shutter'));
    expect(onSnap).not.toHaveBeenCalled();
    expect(alertSpy).not.toHaveBeenCalled();
    expect(screen.getByTestId('preview-back')).toBeOnTheScreen();
    log.mockRestore();
  });
});
