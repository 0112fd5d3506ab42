/*
 * Runs ExamRemoteDataSource with the test registry's client against msw handlers, so the
 * assertions fall on the request that was sent. Each handler records what it receives into a local
 * of its test, and the record is compared once the awaited call has returned. Order counts in both
 * tests: of JSON keys in the first, of form fields in the second.
 */
import { dioProvider } from '@kelmoria/core/network/dio_provider';
import { setupMswServer } from '@kelmoria/core/testing/msw_server';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { TEST_API } from '@/test/render_app';
import { testRegistry } from '@/test/test_registry';
import { AssessmentKind } from '../domain/assessment_kind';
import { ExamRemoteDataSource } from './exam_attempt_api';

const server = setupMswServer();
const client = () => testRegistry().registry.read(dioProvider);

describe('ExamRemoteDataSource', () => {
  it('posts an attempt with its keys in order, and no events key without events', async () => {
    const bodies: string[] = [];
    server.use(
      http.post(`${TEST_API}/student/online-exams/7/attempts`, async ({ request }) => {
        // Read as raw text, since comparing parsed objects would ignore key order.
        bodies.push(await request.text());
        return HttpResponse.json({ success: true, data: {} });
      }),
    );
    const ds = new ExamRemoteDataSource(client(), AssessmentKind.exam);
    await ds.submit(7, [{ question_id: 1, answer: '42' }], [], 12);
    // The reverse of the call before: the empty answers list is still sent as [], and one event is
    // enough to bring in the events key, after answers.
    await ds.submit(7, [], [{ type: 'time_up', payload: null }], 60);
    expect(bodies).toEqual([
      '{"time_spent":12,"answers":[{"question_id":1,"answer":"42"}]}',
      '{"time_spent":60,"answers":[],"events":[{"type":"time_up","payload":null}]}',
    ]);
  });

  it('uploads a sheet as multipart fields in the order the server reads them', async () => {
    // Fields are kept as an array of pairs because toEqual checks the order of an array but not
    // that of an object's keys.
    const seen: { fields: [string, string][]; file?: File } = { fields: [] };
    server.use(
      http.post(`${TEST_API}/student/answer-sheets`, async ({ request }) => {
        const form = await request.formData();
        for (const [name, value] of form.entries()) {
          if (typeof value === 'string') seen.fields.push([name, value]);
          else {
            // jsdom's request loses the file's name and bytes; the journey end to end checks them
            seen.fields.push([name, 'file']);
            seen.file = value;
          }
        }
        return HttpResponse.json({ success: true, data: { sheet: 's1' } }, { status: 201 });
      }),
    );
    const ds = new ExamRemoteDataSource(client(), AssessmentKind.quiz);
    const response = await ds.uploadAnswerSheet({
      fileName: 'answer-q4.pdf',
      pages: 2,
      parentId: 42,
      parentType: 'quiz',
      bytes: new Uint8Array([37, 80, 68, 70]),
      questionId: 4,
    });
    expect(response.status).toBe(201);
    expect(seen.fields).toEqual([
      ['file', 'file'],
      ['question_id', '4'],
      ['pages', '2'],
      ['parent_type', 'quiz'],
      ['parent_id', '42'],
    ]);
    // The type is the one uploadAnswerSheet sets on the File it builds; it does not depend on the
    // file name.
    expect(seen.file?.type).toBe('application/pdf');
  });
});
