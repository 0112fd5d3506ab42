import { describe, expect, it } from 'vitest';
import { DEMO_PASSWORD } from '../seed';
import { useDemoApp } from '../test_app';

const { app, get } = useDemoApp();
const AARAV = 'aarav@demo.kelmoria.in';

async function tokenOf(email: string) {
  const login = await app().inject({
    method: 'POST',
    url: '/api/login',
    payload: { email, password: DEMO_PASSWORD, force_login: true },
  });
  return login.json<{ data: { token: string } }>().data.token;
}

/** A multipart body with the parts in order, as the app's FormData sends them. */
function multipart(
  parts: { name: string; value: string | Buffer; file?: string; type?: string }[],
) {
  const boundary = '----kelmoria-test';
  const chunks: Buffer[] = [];
  for (const p of parts) {
    const disposition = p.file
      ? `form-data; name="${p.name}"; filename="${p.file}"\r\nContent-Type: ${p.type ?? 'application/octet-stream'}`
      : `form-data; name="${p.name}"`;
    chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: ${disposition}\r\n\r\n`));
    chunks.push(typeof p.value === 'string' ? Buffer.from(p.value) : p.value);
    chunks.push(Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { payload: Buffer.concat(chunks), type: `multipart/form-data; boundary=${boundary}` };
}

interface Listed {
  id: number;
  submitted: boolean;
  submission?: { text: string | null; file_url: string | null; is_pdf: boolean };
}

async function listOf(email: string) {
  return (await get('/api/homework', email)).json<{ data: Listed[] }>().data;
}

describe('homework hand-ins', () => {
  it('stores a typed answer, shows it on the next list, and refuses a second one', async () => {
    const token = await tokenOf(AARAV);
    const send = () =>
      app().inject({
        method: 'POST',
        url: '/api/homework/7102/submit',
        headers: { authorization: `Bearer ${token}` },
        payload: { submission_text: 'The Bara Imambara has a maze.' },
      });
    expect((await send()).statusCode).toBe(201);
    const essay = (await listOf(AARAV)).find((h) => h.id === 7102);
    expect(essay).toMatchObject({
      submitted: true,
      submission: { text: 'The Bara Imambara has a maze.' },
    });
    expect((await send()).statusCode).toBe(409);
  });

  it('keeps an uploaded PDF for its owner only', async () => {
    const token = await tokenOf(AARAV);
    const pdf = Buffer.from('%PDF-1.7 test');
    const body = multipart([
      { name: 'file', value: pdf, file: 'homework-7104.pdf', type: 'application/pdf' },
    ]);
    const res = await app().inject({
      method: 'POST',
      url: '/api/homework/7104/submit',
      headers: { authorization: `Bearer ${token}`, 'content-type': body.type },
      payload: body.payload,
    });
    expect(res.statusCode).toBe(201);
    const hw = (await listOf(AARAV)).find((h) => h.id === 7104);
    expect(hw?.submission).toMatchObject({ is_pdf: true, text: null });
    const url = `/api${hw?.submission?.file_url ?? ''}`;
    const file = await get(url, AARAV);
    expect(file.headers['content-type']).toBe('application/pdf');
    expect(file.rawPayload.equals(pdf)).toBe(true);
    expect((await get(url, 'riya@demo.kelmoria.in')).statusCode).toBe(404);
  });

  it('refuses an empty hand-in, and serves the seeded photo and PDF', async () => {
    const token = await tokenOf(AARAV);
    const empty = await app().inject({
      method: 'POST',
      url: '/api/homework/7102/submit',
      headers: { authorization: `Bearer ${token}` },
      payload: { submission_text: '  ' },
    });
    expect(empty.statusCode).toBe(422);
    const png = await get('/api/homework/files/7099-rivers-map.png', AARAV);
    expect(png.rawPayload.subarray(1, 4).toString()).toBe('PNG');
    const pdf = await get('/api/homework/files/7100-flower-diagram.pdf', AARAV);
    expect(pdf.rawPayload.subarray(0, 4).toString()).toBe('%PDF');
  });
});
