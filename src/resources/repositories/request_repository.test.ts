import { describe, expect, it } from 'vitest';
import { sendingOf } from './request_repository';

describe('a send with a file', () => {
  // Bodies carry their file at the top ("filebase64") or in a list of files ("fileBase64"); an empty one is no file.
  it.each([
    [{ filebase64: 'JVBERi0=' }, true],
    [{ filebase64: '' }, false],
    [{ wfMasterRequestsFiles: [{ fileName: 'a.pdf', fileType: 1, fileBase64: 'JVBERi0=' }] }, true],
    [{ wfMasterRequestsFiles: [{ fileName: '', fileType: 1, fileBase64: '' }] }, false],
    [{ notes: 'filebase64', fileName: 'a.pdf' }, false],
  ])('%j goes up as an upload: %s', (body, upload) => {
    expect(sendingOf(body)).toEqual({ upload });
  });
});
