/*
 * Checks that takePicture hands the device camera one fixed set of options and turns its base64
 * answer into a data URL, and that a failure reaches the caller untouched. Each test gets a new
 * fake bound to DeviceCamera; it loads `next` with the answer or the error before the call and
 * reads `requests` afterwards.
 */
import { TestBed } from '@angular/core/testing';

import { DeviceCamera } from '../../platform/camera';
import { FakeDeviceCamera } from '../../platform/fakes';
import { CameraProvider } from './camera';

describe('CameraProvider.takePicture', () => {
  let camera: FakeDeviceCamera;
  let provider: CameraProvider;

  beforeEach(() => {
    camera = new FakeDeviceCamera();
    TestBed.configureTestingModule({ providers: [{ provide: DeviceCamera, useValue: camera }] });
    provider = TestBed.inject(CameraProvider);
  });

  afterEach(() => vi.restoreAllMocks());

  it.each([0, 1] as const)(
    'source %i: asks with the fixed settings and yields a JPEG data URL',
    async (source) => {
      camera.next = '/9j/4AAQSkZJRg==';
      await expect(provider.takePicture(source)).resolves.toBe(
        'data:image/jpeg;base64,/9j/4AAQSkZJRg==',
      );
      expect(camera.requests).toEqual([
        {
          source,
          quality: 100,
          width: 1080,
          height: 1920,
          correctOrientation: true,
          saveToGallery: true,
        },
      ]);
    },
  );

  it('a cancel rejects with the platform error unchanged and writes it to the console', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const cancel = new Error('User cancelled photos app');
    camera.next = cancel;
    // The catch turns the rejection into a plain value, so toBe can compare identity: a wrapped or
    // copied error fails here even with the same message.
    const outcome = await provider.takePicture(0).catch((e: unknown) => e);
    expect(outcome).toBe(cancel);
    expect(logged).toHaveBeenCalledWith(cancel);
  });
});
