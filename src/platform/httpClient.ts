/**
 * The HTTP client: one request at a time over the platform's fetch (the
 * browser's, or Expo's on a device), read at the moment of the call.
 */

/**
 * Sends one POST whose body is `body` as UTF-8 text and resolves with the
 * status code once the whole response has arrived; the response body is read
 * to its end and dropped. Any status resolves: judging it is the caller's
 * business. Rejects with the transport's own error when no response arrives.
 *
 * A string body gives the request the content type text/plain with charset
 * UTF-8 unless `headers` names another one.
 */
export async function postText(
  url: string,
  headers: Readonly<Record<string, string>>,
  body: string,
): Promise<number> {
  const response = await fetch(url, { method: 'POST', headers: { ...headers }, body });
  await response.arrayBuffer();
  return response.status;
}
