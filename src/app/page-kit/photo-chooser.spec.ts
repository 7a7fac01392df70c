/*
 * Opens the photo source sheet through fakes and checks what the chooser resolves with and which
 * source the camera was asked for. The fake camera answers with whatever camera.next holds, text
 * for a picture or an Error for a failure, so it is set before the sheet is answered.
 */
import { TestBed } from '@angular/core/testing';

import { DeviceCamera } from '../../platform/camera';
import { FakeDeviceCamera } from '../../platform/fakes';
import { PageFakes, flush } from '../../testing/page-fakes';
import { PhotoChooser, injectPhotoChooser } from './photo-chooser';

describe('injectPhotoChooser', () => {
  let fakes: PageFakes;
  let camera: FakeDeviceCamera;
  let choosePhoto: PhotoChooser;

  beforeEach(() => {
    fakes = new PageFakes();
    TestBed.configureTestingModule({
      providers: [...fakes.providers(), { provide: DeviceCamera, useClass: FakeDeviceCamera }],
    });
    camera = TestBed.inject(DeviceCamera) as FakeDeviceCamera;
    // As a page's field initialiser makes it.
    choosePhoto = TestBed.runInInjectionContext(injectPhotoChooser);
  });

  afterEach(() => vi.restoreAllMocks());

  const choose = (label: string) => fakes.answerSheet(choosePhoto, label);

  // (button tapped) -> sources asked of the device, outcome
  it.each<[string, number[], string | null]>([
    ['Galería', [0], 'data:image/jpeg;base64,QUJD'],
    ['Cámara', [1], 'data:image/jpeg;base64,QUJD'],
    ['Cancelar', [], null],
  ])('"%s"', async (label, sources, outcome) => {
    // Set for "Cancelar" too, so its null comes from the choice and not from a camera without a
    // picture.
    camera.next = 'QUJD';
    expect(await choose(label)).toBe(outcome);
    expect(camera.requests.map((r) => r.source)).toEqual(sources);
    expect(fakes.sheets).toHaveLength(1);
  });

  it('a tap beside the sheet takes no picture', async () => {
    const chosen = choosePhoto();
    // The sheet is created and presented in awaited steps, so it has to be up before it can be
    // closed.
    await flush();
    fakes.closeSheet();
    expect(await chosen).toBeNull();
    expect(camera.requests).toEqual([]);
  });

  it('a failed or cancelled capture resolves with null and is written to the console', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The chooser's catch turns this rejection into null, so the page does not have to handle an
    // error.
    camera.next = new Error('User cancelled photos app');
    expect(await choose('Cámara')).toBeNull();
    expect(logged).toHaveBeenCalledWith(camera.next);
  });
});
