/*
 * Checks what file() makes of an answer that was asked for as bytes. Each test registers a reply
 * with the mocked server and calls the API through the HTTP client of a test registry. A success
 * must give the same bytes back, and a refusal must reject with a readable message although its
 * body arrives as bytes too.
 */
import { dioProvider } from '@kelmoria/core/network/dio_provider';
import { setupMswServer } from '@kelmoria/core/testing/msw_server';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { testRegistry } from '../../../test/test_registry';
import { TEST_API } from '../../../test/render_app';
import { homeworkApi } from './homework_api';

const server = setupMswServer();

function fileApi() {
  const { registry } = testRegistry({ 'kelmoria.jwt': 't' });
  return homeworkApi(registry.read(dioProvider));
}

describe('homeworkApi.file', () => {
  it('gives the bytes of a file that is there', async () => {
    server.use(
      http.get(`${TEST_API}/homework/files/map.png`, () =>
        HttpResponse.arrayBuffer(new Uint8Array([137, 80, 78, 71]).buffer),
      ),
    );
    expect([...(await fileApi().file('/homework/files/map.png'))]).toEqual([137, 80, 78, 71]);
  });

  it.each<[string, () => Response, string]>([
    [
      'a refusal in words',
      () => HttpResponse.json({ success: false, error: 'No such file.' }, { status: 404 }),
      'No such file.',
    ],
    [
      'a refusal without words',
      () => new HttpResponse('gone', { status: 410 }),
      'Server error (410).',
    ],
  ])('reports %s', async (_label, reply, message) => {
    server.use(http.get(`${TEST_API}/homework/files/x.pdf`, reply));
    // 'gone' is not JSON, so it yields no words and the message is built from the status 410
    // instead.
    await expect(fileApi().file('/homework/files/x.pdf')).rejects.toMatchObject({ message });
  });
});
