/*
 * Checks writing a comment on a publication: loading its picture, the refusals before and after
 * sending, and the way out of the page. Providers are stubbed, alerts are collected as text in
 * `alerts`, and toasts, navigation and overlays in `PageFakes`. Most cases build the page with
 * `new` in an injection context and call its methods directly; the last one renders the template,
 * for which the module is imported.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular';
import type { AlertOptions } from '@ionic/core/components';
import { Subject, of } from 'rxjs';

import { GlobalVarProvider } from '../../providers/global-var/global-var';
import { ConnectionStatusEnum } from '../../providers/network/connection-status';
import { PublicationsProvider } from '../../providers/publications/publications';
import type { EnvelopeValue } from '../../providers/reply';
import { PageFakes, flush, registerBlankIcons } from '../../testing/page-fakes';
// Through the module, as the page registry loads it (see src/testing/page-fakes.ts).
import { AddCommentPageModule } from './add-comment.module';
import { AddCommentPage } from './add-comment';

registerBlankIcons();

/**
 * An accepted reply, here an array holding one envelope; the refused case below sends a bare
 * envelope object, so both shapes pass through the failure check.
 */
const OK: EnvelopeValue = [{ data: {}, error: false }];

describe('AddCommentPage', () => {
  let fakes: PageFakes;
  let gv: GlobalVarProvider;
  let alerts: string[];
  let feed: {
    getPublicationById: ReturnType<typeof vi.fn>;
    addPublicationComment: ReturnType<typeof vi.fn>;
  };
  let page: AddCommentPage;

  beforeEach(() => {
    fakes = new PageFakes();
    alerts = [];
    feed = {
      getPublicationById: vi.fn().mockResolvedValue([{ mediaData: 'pub-05.jpg' }]),
      addPublicationComment: vi.fn(() => of(OK)),
    };
    TestBed.configureTestingModule({
      imports: [AddCommentPageModule],
      providers: [
        ...fakes.providers(),
        { provide: PublicationsProvider, useValue: feed },
        {
          provide: AlertController,
          useValue: {
            create: (options: AlertOptions) => {
              // Header and buttons are folded into one text, for example 'El campo no puede estar
              // vacio [OK]', so one comparison covers both.
              alerts.push(`${options.header} [${(options.buttons ?? []).join()}]`);
              return Promise.resolve({ present: () => Promise.resolve() });
            },
          },
        },
      ],
    });
    gv = TestBed.inject(GlobalVarProvider);
    Object.assign(gv, {
      gv_tockenWeb: 'tok',
      gv_fullnameUser: 'Valentina Ríos',
      gv_photoUser: 'member-07.jpg',
    });
    page = TestBed.runInInjectionContext(() => new AddCommentPageModule.page());
    page.idPublication = 5;
  });

  it('entering shows the member and loads the publication picture', async () => {
    page.ionViewWillEnter();
    await flush();
    expect(page.dataUser).toEqual({ name: 'Valentina Ríos', photo: 'member-07.jpg' });
    expect(feed.getPublicationById).toHaveBeenCalledWith(5);
    expect(page.publication).toBe('pub-05.jpg');
    expect(fakes.overlaysOpen).toBe(0);
  });

  it.each<[string, () => void, string[], unknown]>([
    ['no rows', () => feed.getPublicationById.mockResolvedValue([]), [], null],
    ['a row without a picture', () => feed.getPublicationById.mockResolvedValue([{}]), [], null],
    [
      'a failed load',
      () => feed.getPublicationById.mockRejectedValue(new Error('500')),
      ['Error consultando publicaciones'],
      null,
    ],
    [
      'offline',
      () => (gv.redConection = ConnectionStatusEnum.Offline),
      ['No Posee Buena conexion a internet'],
      null,
    ],
  ])('%s leaves the placeholder picture', async (_, arrange, toasts, picture) => {
    // Arranged before entering, because `ionViewWillEnter` starts the load at once.
    arrange();
    page.ionViewWillEnter();
    await flush();
    expect(fakes.toasts).toEqual(toasts);
    expect(page.publication).toBe(picture);
  });

  it('an empty box: the alert, nothing sent', async () => {
    await page.addCommentPublication();
    expect(alerts).toEqual(['El campo no puede estar vacio [OK]']);
    expect(feed.addPublicationComment).not.toHaveBeenCalled();
  });

  it('a sent comment leaves the page for a fresh tab shell, without a message', async () => {
    // A single blank is enough: the page turns away the exact empty text and nothing else, and
    // sends the blank untrimmed.
    page.comentario = ' ';
    await page.addCommentPublication();
    expect(feed.addPublicationComment).toHaveBeenCalledWith(5, { textPublicationComment: ' ' });
    expect(fakes.nav).toEqual(['closeOverlays', 'setRoot TabsPage']);
    expect(alerts).toEqual([]);
    expect(fakes.overlaysOpen).toBe(0);
  });

  it('a refused comment: the alert, the text stays, the page stays', async () => {
    // The request itself succeeds; `error: true` in the envelope is what makes it a refusal.
    feed.addPublicationComment.mockReturnValue(of({ data: {}, error: true }));
    page.comentario = 'Buenísimo';
    await page.addCommentPublication();
    expect(alerts).toEqual(['No se pudo enviar el comentario [OK]']);
    expect(page.comentario).toBe('Buenísimo');
    expect(fakes.nav).toEqual([]);
    expect(fakes.overlaysOpen).toBe(0);
  });

  it('offline: the connection toast and nothing sent', async () => {
    gv.redConection = ConnectionStatusEnum.Offline;
    page.comentario = 'Buenísimo';
    await page.addCommentPublication();
    expect(fakes.toasts).toEqual(['No Posee Buena conexion a internet']);
    // Offline has its own toast, so the alert for a refused comment must not come on top.
    expect(alerts).toEqual([]);
    expect(feed.addPublicationComment).not.toHaveBeenCalled();
  });

  it('a double tap sends one comment', async () => {
    const reply = new Subject<EnvelopeValue>();
    feed.addPublicationComment.mockReturnValue(reply);
    page.comentario = 'Buenísimo';
    const first = page.addCommentPublication();
    // Awaiting this tap before the reply exists works because a busy guard makes it return at
    // once; had it sent too, it would wait for a reply that is given after this line, and the test
    // would hang.
    await page.addCommentPublication();
    reply.next(OK);
    reply.complete();
    await first;
    expect(feed.addPublicationComment).toHaveBeenCalledTimes(1);
  });

  it('the screen: the fallbacks for a missing publication picture and member photo', () => {
    const fixture = TestBed.createComponent(AddCommentPageModule.page);
    // No Ionic lifecycle hook is called in this test, so nothing is loaded: the picture is still
    // null and the photo an empty text, which bring up the fallbacks.
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.publication-photo')?.getAttribute('src')).toBe('assets/imgs/NR.png');
    expect(el.querySelector('.member-photo')?.getAttribute('src')).toBe(
      'assets/imgs/LOGO-ZELTO-WHITE.png',
    );
    expect(el.querySelector('ion-title')?.textContent).toBe('Agregar Comentario');
  });
});
