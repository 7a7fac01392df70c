import { Component, Input, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';

import { DialogBoxComponent } from '../../components/dialog-box/dialog-box.component';
import { UtilProvider } from '../../providers/util/util';

/** The account types, in their order on screen; the value is the backend's `idCategoryClientKf`. */
export const USER_TYPES = [
  { label: 'PERSONAL TRAINER', value: '1' },
  { label: 'NUTRICIONISTA', value: '2' },
  { label: 'FITNESS', value: '3' },
] as const;

export type UserTypeValue = (typeof USER_TYPES)[number]['value'];

/** True when the held choice is a type: not 0, '0', the empty text or absent. */
export function holdsType(usertype: unknown): boolean {
  return usertype !== 0 && usertype !== '0' && usertype !== '' && usertype != null;
}

/** The choice shown as chosen: the one whose number equals the held value, if any. */
export function markedType(usertype: unknown): UserTypeValue | null {
  if (usertype == null || usertype === '') return null;
  return USER_TYPES.find((t) => Number(t.value) === Number(usertype))?.value ?? null;
}

/**
 * The account type dialog. Answers the chosen type (the text "1", "2" or "3"), the caller's own
 * `type` when "ACEPTAR" comes without a tap, or 0 from the close icon.
 */
@Component({
  selector: 'page-user-type',
  templateUrl: './user-type.html',
  styleUrls: ['./user-type.scss'],
  imports: [DialogBoxComponent, IonList, IonRadioGroup, IonItem, IonRadio, IonButton],
})
export class UserTypePage implements OnInit {
  static readonly pageName = 'UserTypePage';

  private readonly dialog = inject(IonModalToken);
  private readonly util = inject(UtilProvider);

  /** The type to show as chosen; 0 for none. */
  @Input() type: unknown = 0;

  readonly types = USER_TYPES;
  usertype: unknown = 0;

  ngOnInit(): void {
    this.usertype = this.type;
  }

  get marked(): UserTypeValue | null {
    return markedType(this.usertype);
  }

  selectedItem(value: unknown): void {
    // The radio group also reports the value it was given from outside; only a choice counts.
    if (USER_TYPES.some((t) => t.value === value)) this.usertype = value;
  }

  /** "ACEPTAR" (true) answers the held type; the close icon (false) answers 0. */
  dismiss(accept: boolean): void {
    if (!accept) {
      void this.dialog.dismiss(0);
      return;
    }
    if (!holdsType(this.usertype)) {
      this.util.showToas('Debe seleccionar un tipo de usuario');
      return;
    }
    void this.dialog.dismiss(this.usertype);
  }
}
