import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonTextarea } from '@ionic/angular/ion-textarea';

import { DialogBoxComponent } from '../../components/dialog-box/dialog-box.component';
import { GlobalVarProvider } from '../../providers/global-var/global-var';
import { ListGymsProvider } from '../../providers/list-gyms/list-gyms';
import { NetworkProvider } from '../../providers/network/network';
import type { Recommendation } from '../../providers/records';
import { injectRequests, stopWith } from '../../app/page-kit/page-requests';
import { UtilProvider } from '../../providers/util/util';
import { TapGuard } from '../../app/page-kit/tap-guard';

/** A text the member typed; blanks count as typed. */
function typed(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0;
}

/**
 * A complaint or suggestion to the member's gym: a title and a comment. It answers 1 once sent;
 * offline, or when the send fails, it stays open with the texts for another try.
 */
@Component({
  selector: 'page-reclamo-modal',
  templateUrl: './reclamo-modal.html',
  styleUrls: ['./reclamo-modal.scss'],
  imports: [DialogBoxComponent, IonInput, FormsModule, IonTextarea, IonButton],
})
export class ReclamoModalPage {
  static readonly pageName = 'ReclamoModalPage';

  private readonly gv = inject(GlobalVarProvider);
  private readonly network = inject(NetworkProvider);
  private readonly gyms = inject(ListGymsProvider);
  private readonly util = inject(UtilProvider);
  private readonly dialogRef = inject(IonModalToken);
  private readonly requests = injectRequests();
  private readonly sending = new TapGuard();

  titulo = '';
  comentario = '';

  ionViewDidEnter(): void {
    void this.network.initializeNetworkEvents();
  }

  /** No: closes with 0. Yes ("ENVIAR"): sends; taps while a send is under way do nothing. */
  async dismiss(yes: boolean): Promise<void> {
    if (!yes) return this.close(0);
    await this.sending.run(() => this.send());
  }

  private async send(): Promise<void> {
    const sent = await this.requests.run(
      async () => {
        if (!typed(this.titulo) || !typed(this.comentario)) stopWith('Campos Vacios');
        const body: Recommendation = {
          titleRecommendation: this.titulo,
          descriptionRecommendation: this.comentario,
          idFitnessKf: this.gv.gv_idFitnessKf,
        };
        return this.gyms.recommendationUser(body);
      },
      { failure: 'No se puedo enviar la recomendacion' },
    );
    if (!sent.ok) {
      if (sent.error) console.error(sent.error);
      return;
    }
    this.close(1);
    this.util.showToas('Recomendacion Enviada');
  }

  private close(answer: 0 | 1): void {
    void this.dialogRef.dismiss(answer);
  }
}
