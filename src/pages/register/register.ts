import { Component, OnDestroy, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';

import { Dialogs } from '../../app/navigation/dialogs';
import { injectNav } from '../../app/navigation/page-nav';
import { MemberSession } from '../../app/session/member-session';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import {
  StepDirective,
  StepTrackComponent,
} from '../../components/step-track/step-track.component';
import { REGEX_ACCOUNT_EMAIL } from '../../environments/regex';
import { CameraProvider } from '../../providers/camera/camera';
import { injectPhotoChooser } from '../../app/page-kit/photo-chooser';
import { GlobalVarProvider } from '../../providers/global-var/global-var';
import { NetworkProvider, isOffline } from '../../providers/network/network';
import type { RegisterReply, RegisterRequest } from '../../providers/records';
import { RegisterProvider } from '../../providers/register/register';
import { neverReached } from '../../providers/reply';
import { UserProvider } from '../../providers/user/user';
import { injectRequests, orStop } from '../../app/page-kit/page-requests';
import { UtilProvider } from '../../providers/util/util';
import { isAvailable, newPasswordProblem } from '../../utils/validations';
import { positiveId, sessionToken } from '../../utils/values';

export type RegisterStep = 1 | 2 | 3 | 4 | 5;

/** The sign-up body while it is being built: the account type stays empty until it is chosen. */
export type RegisterDraft = Omit<RegisterRequest, 'idCategoryClientKf'> & {
  idCategoryClientKf: RegisterRequest['idCategoryClientKf'] | '';
};

export function emptyRegisterRequest(): RegisterDraft {
  return {
    mailUser: '',
    phoneUser: '',
    passUser: '',
    nickUser: '',
    idCategoryClientKf: '',
    idProfileKf: 2,
    fullNameUser: '',
    idUserInviting: { idUser: null },
    registerApp: 1,
  };
}

/** The toast of a refused password, in the order the checks are made; null when it passes. */
export function passwordProblem(
  pass: string,
  repeat: string,
  isWeak: (p: string) => boolean,
): string | null {
  if (pass === '' || repeat === '') return 'Campos vacios';
  if (pass !== repeat) return 'Las contraseñas no coinciden';
  return newPasswordProblem(pass, isWeak);
}

export const REGISTERED = { title: 'Registro', msj: '¡Usuario registrado exitosamente!' };

/** The new account's id and token for the photo upload, or null when the reply lacks either. */
export function uploadSession(reply: unknown): RegisterReply | null {
  const r = (typeof reply === 'object' && reply !== null ? reply : {}) as Partial<RegisterReply>;
  const tockenWeb = sessionToken(r.tockenWeb);
  if (tockenWeb === undefined || positiveId(r.idUser) === undefined) return null;
  return { idUser: r.idUser as RegisterReply['idUser'], tockenWeb };
}

/** An availability check's outcome: its verdict, or `unreached` when no reply came back. */
export type CheckOutcome = boolean | 'unreached';

/**
 * Sign-up in five steps (nick, e-mail, phone, password, optional photo). Only the page moves
 * between steps, one at a time, and only forward through a passed check.
 */
@Component({
  selector: 'page-register',
  templateUrl: './register.html',
  styleUrls: ['./register.scss'],
  providers: [CameraProvider],
  imports: [
    IonHeader,
    PageHeaderComponent,
    IonButton,
    IonContent,
    StepTrackComponent,
    StepDirective,
    IonInput,
    FormsModule,
  ],
})
export class RegisterPage implements OnDestroy {
  static readonly pageName = 'RegisterPage';

  private readonly gv = inject(GlobalVarProvider);
  private readonly network = inject(NetworkProvider);
  private readonly registerProvider = inject(RegisterProvider);
  private readonly users = inject(UserProvider);
  private readonly choosePhoto = injectPhotoChooser();
  private readonly dialogs = inject(Dialogs);
  private readonly session = inject(MemberSession);
  private readonly util = inject(UtilProvider);
  private readonly requests = injectRequests();
  private readonly nav = injectNav();

  nickUser = '';
  email = '';
  phone = '';
  passUser = '';
  passRepeat = '';
  availableUsername = true;
  previewurl = '';
  uploaded = false;
  finalJSON: RegisterDraft = emptyRegisterRequest();
  step: RegisterStep = 1;

  /** A nick or e-mail check is on its way: a second tap waits for it. */
  private checking = false;
  /** The account type, sign-up or upload of step 5 is under way. */
  private registering = false;
  /** The account this page created; it is never sent a second time. */
  private registered: RegisterReply | null = null;

  ionViewDidEnter(): void {
    void this.network.initializeNetworkEvents();
  }

  ngOnDestroy(): void {
    this.releaseSession();
  }

  /** "ATRÁS": one step back, no check. */
  nextEvent(): void {
    if (this.step > 1) this.step = (this.step - 1) as RegisterStep;
  }

  /** A passed check moves on from the step it was made on, so no step is ever skipped. */
  private moveOnFrom(step: RegisterStep): void {
    if (this.step === step && step < 5) this.step = (step + 1) as RegisterStep;
  }

  async validUsername(): Promise<void> {
    if (this.checking) return;
    if (this.nickUser === '') return this.util.showToas('Campo vacio');
    if (isOffline(this.gv)) return this.util.showToas(this.gv.mjsConexion);
    const nick = this.nickUser;
    const free = await this.check(() => this.registerProvider.validNick({ nickUser: nick }));
    if (this.step !== 1) return;
    if (free === 'unreached') return this.util.showToas(this.gv.mjsConexion);
    if (free) {
      this.finalJSON.nickUser = nick;
      this.finalJSON.fullNameUser = nick;
      this.availableUsername = true;
      this.moveOnFrom(1);
    } else {
      this.util.showToas('Usuario no disponible');
      this.availableUsername = false;
    }
  }

  async validEmail(): Promise<void> {
    if (this.checking) return;
    if (this.email === '') return this.util.showToas('Campo vacio');
    if (!REGEX_ACCOUNT_EMAIL.test(this.email)) {
      return this.util.showToas('Formato de correo invalido');
    }
    if (isOffline(this.gv)) return this.util.showToas(this.gv.mjsConexion);
    const mail = this.email;
    const free = await this.check(() => this.registerProvider.validMail({ mailUser: mail }));
    if (this.step !== 2) return;
    if (free === 'unreached') return this.util.showToas(this.gv.mjsConexion);
    if (free) {
      this.finalJSON.mailUser = mail;
      this.moveOnFrom(2);
    } else {
      this.util.showToas('El correo ya esta registrado');
    }
  }

  /**
   * An availability check: a failed request counts as taken, one that never reached the backend
   * says nothing about the nick or address.
   */
  private async check(request: () => Promise<unknown>): Promise<CheckOutcome> {
    this.checking = true;
    try {
      return isAvailable(await request());
    } catch (error) {
      return neverReached(error) ? 'unreached' : false;
    } finally {
      this.checking = false;
    }
  }

  validPhone(): void {
    if (this.phone === '') return this.util.showToas('Campo vacio');
    this.finalJSON.phoneUser = this.phone;
    this.moveOnFrom(3);
  }

  validPass(): void {
    const problem = passwordProblem(this.passUser, this.passRepeat, (p) => this.validDiccPass(p));
    if (problem) return this.util.showToas(problem);
    this.finalJSON.passUser = this.passUser;
    this.moveOnFrom(4);
  }

  /** True when the password is one of the refused weak ones (exactly, case counting). */
  validDiccPass(pass: string): boolean {
    return this.gv.isWeakPassword(pass);
  }

  /** No choice or a cancelled or failed capture keeps the previous photo, without a message. */
  async choosePicture(): Promise<void> {
    const photo = await this.choosePhoto();
    if (!photo) return;
    this.previewurl = photo;
    this.uploaded = true;
  }

  /** "SIGUIENTE" of step 5: account type, sign-up, then the photo. */
  async registerRequest(): Promise<void> {
    if (this.registering) return;
    this.registering = true;
    try {
      if (this.registered) await this.retryUpload();
      else await this.signUp();
    } finally {
      this.registering = false;
    }
  }

  private async signUp(): Promise<void> {
    const answer = await this.dialogs.open('UserTypePage', { type: 0 });
    if (!answer) return;
    this.finalJSON.phoneUser = this.phone;
    this.finalJSON.idCategoryClientKf = String(answer) as RegisterRequest['idCategoryClientKf'];
    const done = await this.requests.run(async () => {
      const request = this.finalJSON as RegisterRequest;
      const reply = await orStop(
        this.registerProvider.userRegister(request),
        'Error Registrando Usuario',
      );
      const account = uploadSession(reply);
      if (!account) {
        // The account exists, but without its id and token the photo cannot be sent: the
        // registration ends without it.
        if (this.previewurl) this.util.showToas('Error subiendo avatar');
        return;
      }
      // The upload below authenticates as the new member.
      this.session.openRegistration(account);
      this.registered = account;
      if (this.previewurl) await this.upload();
    });
    if (done.ok) this.finish();
  }

  /** After a failed upload the account exists: only the photo is sent again. */
  private async retryUpload(): Promise<void> {
    const done = await this.requests.run(() => this.upload());
    if (done.ok) this.finish();
  }

  private upload(): Promise<unknown> {
    return orStop(this.users.uploadApp(this.previewurl), 'Error subiendo avatar');
  }

  private finish(): void {
    this.releaseSession();
    void this.dialogs.open('InfoModalPage', { ...REGISTERED });
    void this.nav.pop();
  }

  /**
   * The new account's token and id served the upload only: the member signs in once the account
   * is active, and until then the app stays a guest's.
   */
  private releaseSession(): void {
    if (this.registered) this.session.closeRegistration(this.registered);
  }

  closeModal(): void {
    void this.nav.pop();
  }
}
