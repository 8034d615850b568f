import type { JsonObject } from './json';

/** The one error of backend calls: a Turkish sentence ready for the screen. */
export class ApiException extends Error {
  readonly statusCode: number | undefined;
  readonly body: JsonObject | undefined;

  constructor(message: string, statusCode?: number, body?: JsonObject) {
    super(message);
    this.name = 'ApiException';
    this.statusCode = statusCode;
    this.body = body;
  }

  override toString(): string {
    return `ApiException(${this.statusCode ?? 'null'}): ${this.message}`;
  }
}
