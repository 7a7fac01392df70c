import { Component } from '@angular/core';

/** Sample certificate of the gym's points programme; name and figures are fixed. */
@Component({
  selector: 'page-certificate',
  standalone: false,
  templateUrl: './certificate.html',
  styleUrls: ['./certificate.scss'],
})
export class CertificatePage {
  static readonly pageName = 'CertificatePage';
  readonly memberName = 'Andrea Salazar';
}
