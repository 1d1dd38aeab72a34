// Tests only: the scripted back end behind the account pages' DioManager, kept apart from the pages so a mock
// of DioManager can load it without loading them.
import { DataResult } from '@/common/http/data_result';
import { FakeBackEnd } from '@/common/logic/testing/fake_back_end';

export const server = new FakeBackEnd();

/** The DioManager every account test mocks: GET and POST answered by `server`, uploads by `uploads.answer`. */
export const uploads = {
  sent: [] as Record<string, any>[],
  answer: { code: '200', msg: '', data: {} as unknown },
};

export function fakeDioManager() {
  return {
    DioManager: {
      get: (path: string, opts: any) => server.handle('GET', path, opts),
      post: (path: string, opts: any) => server.handle('POST', path, opts),
      upload: async (fields: Record<string, any>) => {
        uploads.sent.push(fields);
        return new DataResult(uploads.answer.code, uploads.answer.msg, uploads.answer.data as any);
      },
    },
  };
}
