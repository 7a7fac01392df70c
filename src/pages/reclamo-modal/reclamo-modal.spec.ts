/*
 * Exercises the complaint dialog as a plain class instance, with no template rendered. Each test
 * types texts into the page, calls dismiss and reads the outcome from the shared fakes, whose seen
 * list keeps closings and toasts in one sequence. The gym request is a mock that succeeds unless a
 * test overrides it, and the session values live in the injected GlobalVarProvider. Both are
 * rebuilt before each test, so a changed gym id or connection does not carry over.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';

import { GlobalVarProvider } from '../../providers/global-var/global-var';
import { ListGymsProvider } from '../../providers/list-gyms/list-gyms';
import { ConnectionStatusEnum } from '../../providers/network/connection-status';
import { PageFakes, flush } from '../../testing/page-fakes';
// Through the module, as the page registry loads it (see src/testing/page-fakes.ts).
import { ReclamoModalPageModule } from './reclamo-modal.module';
import { ReclamoModalPage } from './reclamo-modal';

describe('ReclamoModalPage', () => {
  let fakes: PageFakes;
  let gv: GlobalVarProvider;
  let recommendationUser: ReturnType<typeof vi.fn>;
  let page: ReclamoModalPage;

  beforeEach(() => {
    fakes = new PageFakes();
    recommendationUser = vi.fn().mockResolvedValue({ idRecommendation: 1 });
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers(),
        { provide: ListGymsProvider, useValue: { recommendationUser } },
      ],
    });
    gv = TestBed.inject(GlobalVarProvider);
    gv.gv_idFitnessKf = 1;
    // The page's fields call inject() while it is constructed, so a bare new outside an injection
    // context would throw.
    page = TestBed.runInInjectionContext(() => new ReclamoModalPageModule.page());
  });

  const fill = (titulo: string, comentario: string) => Object.assign(page, { titulo, comentario });

  it('sends the texts as typed to the session gym, closes with 1, then says so', async () => {
    fill('Duchas', 'El agua sale fría');
    await page.dismiss(true);
    expect(recommendationUser).toHaveBeenCalledWith({
      titleRecommendation: 'Duchas',
      descriptionRecommendation: 'El agua sale fría',
      idFitnessKf: 1,
    });
    // One list for both kinds of event pins their order: send() closes the dialog before it shows
    // the toast.
    expect(fakes.seen).toEqual(['dismiss 1', 'toast Recomendacion Enviada']);
    expect(fakes.overlaysOpen).toBe(0);
  });

  // The check is on length alone: '  ' has length 2 and passes, while '' has length 0 and stops
  // the send with the toast.
  it.each<[string, string, string, boolean]>([
    ['both empty', '', '', false],
    ['no title', '', 'texto', false],
    ['no comment', 'titulo', '', false],
    ['blanks count as typed', '  ', ' ', true],
  ])('%s', async (_, titulo, comentario, sent) => {
    fill(titulo, comentario);
    await page.dismiss(true);
    expect(recommendationUser).toHaveBeenCalledTimes(sent ? 1 : 0);
    if (!sent) expect(fakes.seen).toEqual(['toast Campos Vacios']);
  });

  // The gym id is copied from the session unchecked, so null reaches the request body as null.
  it('a member without a gym still sends, with the session empty gym id', async () => {
    gv.gv_idFitnessKf = null;
    fill('a', 'b');
    await page.dismiss(true);
    expect(recommendationUser.mock.calls[0][0].idFitnessKf).toBeNull();
  });

  it.each<[string, () => void, string]>([
    [
      'a failed send',
      () => recommendationUser.mockRejectedValueOnce(new HttpErrorResponse({ status: 500 })),
      'toast No se puedo enviar la recomendacion',
    ],
    [
      'offline',
      () => (gv.redConection = ConnectionStatusEnum.Offline),
      'toast No Posee Buena conexion a internet',
    ],
  ])('%s keeps the dialog open with the texts for another try', async (_, arrange, toast) => {
    // The page logs the error of a failed send, which would otherwise clutter the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fill('Duchas', 'Frías');
    arrange();
    await page.dismiss(true);
    expect(fakes.seen).toEqual([toast]);
    expect([page.titulo, page.comentario]).toEqual(['Duchas', 'Frías']);
    // Needed by the offline row; in the other row the rejection was queued for one call, so the
    // second try already succeeds.
    gv.redConection = ConnectionStatusEnum.Online;
    await page.dismiss(true);
    expect(recommendationUser).toHaveBeenLastCalledWith(
      expect.objectContaining({
        titleRecommendation: 'Duchas',
        descriptionRecommendation: 'Frías',
      }),
    );
    expect(fakes.seen.at(-1)).toBe('toast Recomendacion Enviada');
  });

  it('taps on "ENVIAR" while the send is under way send nothing more', async () => {
    let answer!: (v: unknown) => void;
    recommendationUser.mockReturnValue(new Promise((r) => (answer = r)));
    fill('a', 'b');
    const first = page.dismiss(true);
    // Awaiting this before the answer is given also proves that an ignored tap returns at once: if
    // it waited for the first send, the test would hang here.
    await page.dismiss(true);
    answer({});
    await first;
    await flush();
    expect(recommendationUser).toHaveBeenCalledTimes(1);
    expect(fakes.dismissed).toEqual([1]);
  });

  it('the close icon answers 0 and sends nothing, whatever was typed', async () => {
    fill('a', 'b');
    await page.dismiss(false);
    expect(fakes.seen).toEqual(['dismiss 0']);
    expect(recommendationUser).not.toHaveBeenCalled();
  });
});
