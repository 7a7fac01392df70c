import { Injectable } from '@angular/core';
import { Observable, Subject, filter, map } from 'rxjs';

/** The app-wide event channel: topics without payload, such as `network:online`. */
@Injectable({ providedIn: 'root' })
export class AppEvents {
  private readonly bus = new Subject<string>();

  publish(topic: string): void {
    this.bus.next(topic);
  }

  on(topic: string): Observable<void> {
    return this.bus.pipe(
      filter((t) => t === topic),
      map(() => undefined),
    );
  }
}
