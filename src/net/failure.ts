import { READ_FAILED_TEXT } from './read';

/** What a failed request shows the user: the reply's own `msg` when it has one, else the network text. */
export function failureText(failure: unknown): string {
  if (typeof failure === 'object' && failure !== null && 'msg' in failure) {
    const { msg } = failure;
    if (typeof msg === 'string' && msg.trim() !== '') return msg;
  }
  return READ_FAILED_TEXT;
}
