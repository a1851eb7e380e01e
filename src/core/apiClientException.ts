import type { JsonObject } from './json';

export interface ApiClientExceptionDetails {
  statusCode?: number;
  code?: string;
  data?: JsonObject;
}

/** The error of every backend call; `message` is a sentence fit for the user. */
export class ApiClientException extends Error {
  readonly statusCode?: number;
  readonly code?: string;
  readonly data?: JsonObject;

  constructor(message: string, details: ApiClientExceptionDetails = {}) {
    super(message);
    this.name = 'ApiClientException';
    this.statusCode = details.statusCode;
    this.code = details.code;
    this.data = details.data;
  }
}
