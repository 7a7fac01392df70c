/*
 * Renders both membership dialogs through their modules and checks the texts, the success picture
 * and the number that each control hands back. The modal token is replaced by a fake whose
 * `dismiss` pushes its argument into `answers`, so a click can be asserted as a value. `answers`
 * is emptied before each test, and the result dialog gets its inputs before the first change
 * detection.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';

import { registerBlankIcons } from '../../testing/page-fakes';
// Through the modules, as the page registry loads them (see src/testing/page-fakes.ts).
import { GymModalPageModule } from '../gym-modal/gym-modal.module';
import { GymRegisterModalPageModule } from './gym-register-modal.module';

registerBlankIcons();

/**
 * Line breaks and indentation of the template collapse to single blanks, so the expectations can
 * be plain sentences. A missing element gives undefined, which keeps "not there" apart from "there
 * but empty".
 */
const text = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, ' ').trim();

describe('membership dialogs', () => {
  let answers: unknown[];

  beforeEach(() => {
    answers = [];
    TestBed.configureTestingModule({
      imports: [GymModalPageModule, GymRegisterModalPageModule],
      providers: [
        {
          provide: IonModalToken,
          useValue: { dismiss: (a: unknown) => (answers.push(a), Promise.resolve(true)) },
        },
      ],
    });
  });

  it('the no-gym dialog: "Buscar GYM" answers 1, the close icon 0', () => {
    const fixture = TestBed.createComponent(GymModalPageModule.page);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(text(el.querySelector('.dialog-title'))).toBe('Advertencia');
    expect(text(el.querySelector('.dialog-message'))).toBe(
      'Este usuario no pertenece a ningún gimnasio de la comunidad Zelto',
    );
    // The fake closes nothing, so both controls can be clicked on one fixture and `answers` keeps
    // the order of the clicks.
    (el.querySelector('ion-button.search') as HTMLElement).click();
    (el.querySelector('.dialog-close') as HTMLElement).click();
    expect(answers).toEqual([1, 0]);
  });

  function result(inputs: Record<string, unknown>): HTMLElement {
    const fixture = TestBed.createComponent(GymRegisterModalPageModule.page);
    // An input left out of `inputs` keeps the component's default, so the row without an icon runs
    // with `icon` false.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it.each<[string, Record<string, unknown>, boolean, string]>([
    [
      'a success',
      { title: 'Felicitaciones', msj: 'Solicitud enviada', icon: true },
      true,
      'Solicitud enviada',
    ],
    [
      'a refusal',
      { title: 'Advertencia', msj: 'Ya perteneces a un gimnasio', icon: false },
      false,
      'Ya perteneces a un gimnasio',
    ],
    ['no icon given', { title: 'Advertencia', msj: 'x' }, false, 'x'],
    ['an icon that is not true', { title: 'Advertencia', msj: 'x', icon: 'true' }, false, 'x'],
    ['an empty message', { title: 'Felicitaciones', msj: '', icon: true }, true, ''],
  ])('the result dialog: %s', (_, inputs, picture, message) => {
    const el = result(inputs);
    expect(text(el.querySelector('.dialog-title'))).toBe(inputs['title']);
    // The text 'true' must give no picture: the component compares with `=== true`, so a truthy
    // value is not enough.
    expect(el.querySelector('img.general-zelto-fine') !== null).toBe(picture);
    // The message line is there even when empty.
    expect(text(el.querySelector('.result-message'))).toBe(message);
    // "Aceptar" is the only control: no close icon.
    expect(el.querySelector('.dialog-close')).toBeNull();
    expect([...el.querySelectorAll('ion-button')].map((b) => text(b))).toEqual(['Aceptar']);
  });

  it('the result dialog answers 1 on "Aceptar"', () => {
    const el = result({ title: 'Felicitaciones', msj: 'x', icon: true });
    (el.querySelector('ion-button.accept') as HTMLElement).click();
    expect(answers).toEqual([1]);
  });
});
