import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';

/** Toasts: every toast of the app goes through `showToas`. */
@Injectable({ providedIn: 'root' })
export class UtilProvider {
  private readonly toasts = inject(ToastController);

  showToas(message: string): void {
    void this.toasts
      .create({ message, duration: 2000, position: 'bottom' })
      .then((toast) => toast.present());
  }
}
