import { Injectable } from '@angular/core';

import { environment } from '../../environments/environment';

/** Turns a backend path into a full address under the configured API base. */
@Injectable({ providedIn: 'root' })
export class CommonApiService {
  readonly baseUrl: string = environment.API_ENDPOINT;

  getUrl(endpoint: string): string {
    return `${this.baseUrl}/${endpoint}`;
  }
}
