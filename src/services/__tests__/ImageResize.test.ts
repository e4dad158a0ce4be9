/*
 * Checks how a picture is scaled and exported as Base64 before upload, with the native manipulator
 * mocked. One shared context stands for the whole chain: manipulate returns it, resize is recorded
 * on it, and renderAsync resolves to an object whose saveAsync gives a fixed result. The tests
 * therefore judge the calls made and the fields returned, not real pixels.
 */
import { ImageManipulator } from 'expo-image-manipulator';

import { fitSize, resizeForUpload } from '../ImageResize';

jest.mock('expo-image-manipulator', () => {
  // Built inside the factory because Jest hoists jest.mock above the imports, before outer
  // constants have values.
  const context = { resize: jest.fn(), renderAsync: jest.fn() };
  return {
    context,
    SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
    ImageManipulator: { manipulate: jest.fn(() => context) },
  };
});

const { context } = jest.requireMock('expo-image-manipulator') as {
  context: { resize: jest.Mock; renderAsync: jest.Mock };
};
const saveAsync = jest.fn();

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  context.renderAsync.mockResolvedValue({ saveAsync });
  saveAsync.mockResolvedValue({ uri: 'file:///out.jpg', width: 1024, height: 768, base64: 'QUJD' });
});

describe('fitSize', () => {
  // For 4032 x 3024 the factor is 1024 / 4032, so the other side becomes 768. A longest side of
  // exactly 1024 is left alone.
  it.each([
    [4032, 3024, 1024, 768],
    [3024, 4032, 768, 1024],
    [1024, 500, 1024, 500],
    [800, 600, 800, 600],
  ])('%i x %i fits %i x %i', (w, h, ew, eh) => {
    expect(fitSize(w, h)).toEqual({ width: ew, height: eh });
  });
});

describe('resizeForUpload', () => {
  it('shrinks the longest side to 1024, compresses as JPEG with Base64', async () => {
    await expect(resizeForUpload('file:///big.jpg', 3000, 4000)).resolves.toEqual({
      base64: 'QUJD',
      mimeType: 'image/jpeg',
      width: 1024,
      height: 768,
    });
    expect(ImageManipulator.manipulate).toHaveBeenCalledWith('file:///big.jpg');
    // The picture is portrait, so just the height is given. The 1024 x 768 above comes from the
    // mocked save, not from this input.
    expect(context.resize).toHaveBeenCalledWith({ height: 1024 });
    expect(saveAsync).toHaveBeenCalledWith(expect.objectContaining({ base64: true, format: 'jpeg' }));
    expect(saveAsync.mock.calls[0][0].compress).toBeLessThan(1);
  });

  it('keeps a small picture at its size and yields nothing when it cannot be read', async () => {
    await resizeForUpload('file:///small.jpg', 640, 480);
    expect(context.resize).not.toHaveBeenCalled();
    context.renderAsync.mockRejectedValue(new Error('unreadable'));
    await expect(resizeForUpload('file:///bad.jpg', 640, 480)).resolves.toBeUndefined();
  });
});
