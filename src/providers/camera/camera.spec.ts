import { TestBed } from '@angular/core/testing';

import { DeviceCamera } from '../../platform/camera';
import { FakeDeviceCamera } from '../../platform/fakes';
import { PageFakes, flush } from '../../testing/page-fakes';
import { CameraProvider } from './camera';

describe('CameraProvider', () => {
  let camera: FakeDeviceCamera;
  let fakes: PageFakes;
  let provider: CameraProvider;

  beforeEach(() => {
    camera = new FakeDeviceCamera();
    fakes = new PageFakes();
    TestBed.configureTestingModule({
      providers: [...fakes.providers(), { provide: DeviceCamera, useValue: camera }],
    });
    provider = TestBed.inject(CameraProvider);
  });

  afterEach(() => vi.restoreAllMocks());

  describe('takePicture', () => {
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
      const outcome = await provider.takePicture(0).catch((e: unknown) => e);
      expect(outcome).toBe(cancel);
      expect(logged).toHaveBeenCalledWith(cancel);
    });
  });

  describe('choosePicture', () => {
    const choose = (label: string) => fakes.answerSheet(() => provider.choosePicture(), label);

    // (button tapped) -> sources asked of the device, outcome
    it.each<[string, number[], string | null]>([
      ['Galería', [0], 'data:image/jpeg;base64,QUJD'],
      ['Cámara', [1], 'data:image/jpeg;base64,QUJD'],
      ['Cancelar', [], null],
    ])('"%s"', async (label, sources, outcome) => {
      camera.next = 'QUJD';
      expect(await choose(label)).toBe(outcome);
      expect(camera.requests.map((r) => r.source)).toEqual(sources);
      expect(fakes.sheets).toHaveLength(1);
    });

    it('a tap beside the sheet takes no picture', async () => {
      const chosen = provider.choosePicture();
      await flush();
      fakes.closeSheet();
      expect(await chosen).toBeNull();
      expect(camera.requests).toEqual([]);
    });

    it('a failed or cancelled capture resolves with null and is written to the console', async () => {
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      camera.next = new Error('User cancelled photos app');
      expect(await choose('Cámara')).toBeNull();
      expect(logged).toHaveBeenCalledWith(camera.next);
    });
  });
});
