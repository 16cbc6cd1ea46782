/** An error whose status and message go to the client as {"message": "..."}. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export const badRequest = (message: string): HttpError => new HttpError(400, message);
export const notFound = (): HttpError => new HttpError(404, 'not_found');
export const unauthorized = (): HttpError => new HttpError(401, 'unauthorized');
