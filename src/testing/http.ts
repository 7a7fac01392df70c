// Small helpers for the service specs.

import { XhrFactory } from '@angular/common';
import { HttpHeaders } from '@angular/common/http';
import { Provider } from '@angular/core';

/** The names and values of a header set, in their order. */
export function headerEntries(headers: HttpHeaders): [string, string | null][] {
  return headers.keys().map((name) => [name, headers.get(name)]);
}

/**
 * A stand-in for the browser's XMLHttpRequest under Angular's own XHR backend, so a spec can see
 * the exact bytes and headers that go out and answer with raw text (which `HttpTestingController`
 * cannot: it hands bodies over already parsed).
 */
export class FakeXhr {
  readonly DONE = 4;
  readyState = 0;
  method = '';
  url = '';
  /** Request headers in the order they were set. */
  readonly requestHeaders: [string, string][] = [];
  /** What `send` received: the serialised body. */
  sentBody: unknown = undefined;
  sent = false;

  status = 0;
  statusText = '';
  response: unknown = undefined;
  responseText = '';
  responseType = '';
  responseURL = '';
  withCredentials = false;
  timeout = 0;
  private readonly listeners = new Map<string, Set<(event: unknown) => void>>();

  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
    this.readyState = 1;
  }

  setRequestHeader(name: string, value: string): void {
    this.requestHeaders.push([name, value]);
  }

  send(body: unknown): void {
    this.sentBody = body;
    this.sent = true;
  }

  abort(): void {
    this.readyState = this.DONE;
  }

  getAllResponseHeaders(): string {
    return 'content-type: application/json\r\n';
  }

  addEventListener(type: string, listener: (event: unknown) => void): void {
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    this.listeners.get(type)?.add(listener);
  }

  removeEventListener(type: string, listener: (event: unknown) => void): void {
    this.listeners.get(type)?.delete(listener);
  }

  /** The server answers with this status and raw body text. */
  respond(status: number, text: string, statusText = 'OK'): void {
    this.status = status;
    this.statusText = statusText;
    this.response = text;
    this.responseText = text;
    this.readyState = this.DONE;
    this.emit('load', new ProgressEvent('load'));
  }

  /** No reply arrives: the connection fails. */
  failConnection(): void {
    this.readyState = this.DONE;
    this.emit('error', new ProgressEvent('error'));
  }

  private emit(type: string, event: unknown): void {
    for (const listener of [...(this.listeners.get(type) ?? [])]) listener(event);
  }
}

/** Providers that make Angular's XHR backend use fakes; the created ones land in `created`. */
export function fakeXhrProviders(created: FakeXhr[]): Provider[] {
  return [
    {
      provide: XhrFactory,
      useValue: {
        build: () => {
          const xhr = new FakeXhr();
          created.push(xhr);
          return xhr as unknown as XMLHttpRequest;
        },
      },
    },
  ];
}
