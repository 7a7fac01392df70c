import { Component, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';

import { OverlayStacks } from '../../app/navigation/overlay-stack';
import { DialogBoxComponent } from '../../components/dialog-box/dialog-box.component';
import { GlobalVarProvider } from '../../providers/global-var/global-var';
import type { ProfileVisibility } from '../../providers/records';
import { UserProvider } from '../../providers/user/user';
import { injectRequests } from '../../app/page-kit/page-requests';
import { UtilProvider } from '../../providers/util/util';
import { TERMS_EXCERPT } from '../terms-conditions/terms-text';

/** The backend's public-profile flag as the session holds it: yes, or 1 (as a number or text). */
export function isPublicProfile(flag: unknown): boolean {
  return flag === true || flag === 1 || flag === '1';
}

/** The opening of the terms and the member's choice of a public or private profile. */
@Component({
  selector: 'page-terms-conditions-modal',
  templateUrl: './terms-conditions-modal.html',
  styleUrls: ['./terms-conditions-modal.scss'],
  imports: [DialogBoxComponent, IonButton, IonRadioGroup, IonRadio],
})
export class TermsConditionsModalPage implements OnInit {
  static readonly pageName = 'TermsConditionsModalPage';

  private readonly gv = inject(GlobalVarProvider);
  private readonly users = inject(UserProvider);
  private readonly util = inject(UtilProvider);
  private readonly overlayStacks = inject(OverlayStacks);
  private readonly dialogRef = inject(IonModalToken);
  private readonly requests = injectRequests();

  readonly excerpt = TERMS_EXCERPT;
  isPublic: unknown = null;
  tokenU = '';
  typeProfile: ProfileVisibility['isPublic'] | undefined = undefined;
  typeSelected = false;

  /** The choice on display: the member's pick, else the session's flag. */
  get shownChoice(): ProfileVisibility['isPublic'] {
    if (this.typeSelected && this.typeProfile) return this.typeProfile;
    return isPublicProfile(this.isPublic) ? '1' : '0';
  }

  // Taken once, before the dialog shows, so the preselection is there from the first frame.
  ngOnInit(): void {
    this.isPublic = this.gv.isPublic;
    this.tokenU = this.gv.gv_tockenWeb;
  }

  selectedItem(value: unknown): void {
    if (value !== '1' && value !== '0') return;
    this.typeProfile = value;
    this.typeSelected = true;
  }

  /** The full terms open above this dialog; going back returns to it as it was. */
  leerMas(): void {
    void this.overlayStacks.open('TermsConditionsPage');
  }

  async dismiss(yes: boolean): Promise<void> {
    if (!yes) return this.close(0);
    if (!this.tokenU) return; // "Aceptar" is disabled for a guest.
    if (!this.typeSelected || !this.typeProfile) return this.close(1);
    const choice = this.typeProfile;
    const saved = await this.requests.send(
      () => this.users.updatePublicProfile({ isPublic: choice }),
      'El Cambio no fue exitoso',
    );
    if (!saved.ok) {
      // Offline the dialog stays, with the choice, for another try; a refusal closes it.
      if (saved.reason === 'failed') this.close(1);
      return;
    }
    this.gv.isPublic = choice === '1';
    this.close(1);
    this.util.showToas('Cambio Exitoso');
  }

  private close(answer: 0 | 1): void {
    void this.dialogRef.dismiss(answer);
  }
}
