/*
 * Checks the asset reader against mocked answers: the bytes come back as UTF-8 text, and an HTTP
 * error rejects.
 */
import { http, HttpResponse } from 'msw';
import { server } from '../../../mock/server';
import { fetchTextAsset } from './web';

describe('fetchTextAsset', () => {
  it('reads a text of the app assets as UTF-8', async () => {
    server.use(
      http.get('*/static/disclaimer.txt', () =>
        HttpResponse.arrayBuffer(
          new TextEncoder().encode('免责声明\n第一条').buffer as ArrayBuffer,
        ),
      ),
    );
    await expect(fetchTextAsset('static/disclaimer.txt')).resolves.toBe('免责声明\n第一条');
  });

  it('fails on an answer that is not OK', async () => {
    server.use(
      http.get('*/static/missing.txt', () => new HttpResponse('not found', { status: 404 })),
    );
    // The error message carries the status, so matching 404 ties the rejection to this answer.
    await expect(fetchTextAsset('static/missing.txt')).rejects.toThrow('404');
  });
});
