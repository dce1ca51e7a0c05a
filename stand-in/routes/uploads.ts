// The picture and document uploads: the claim document, the application's
// files (also the bank-account signature) and the partner server's
// supplementary-claim documents.

import { refuseUnknownBearer } from '../auth';
import { failure } from '../envelope';
import type { MultipartPart, RouteModule, StandIn, StandInRequest } from '../server';
import { originOf } from './holder';

export interface StoredUpload {
  field: string;
  originalName: string;
  storedName: string;
  bytes: Buffer;
}

export interface UploadsState {
  files: StoredUpload[];
}

function state(server: StandIn): UploadsState {
  return server.state.uploads as UploadsState;
}

function safeName(name: string): string {
  return name.replace(/[^A-Za-z0-9._-]/g, '_').slice(-80) || 'file';
}

function store(server: StandIn, part: MultipartPart, prefix: string): StoredUpload {
  const s = state(server);
  const stored: StoredUpload = {
    field: part.name,
    originalName: part.filename ?? '',
    storedName: `${prefix}_${Date.now()}_${s.files.length + 1}_${safeName(part.filename ?? 'file')}`,
    bytes: part.data,
  };
  s.files.push(stored);
  return stored;
}

function filePart(req: StandInRequest, field: string): MultipartPart | undefined {
  return req.multipart().find((p) => p.name === field && p.filename !== undefined && p.data.length > 0);
}

// The public claim form and the application wizard upload without a token;
// a signed-in holder's token comes along and must be one that was issued.
function pictureUpload(prefix: string, folder: string) {
  return (req: StandInRequest, server: StandIn) => {
    const denied = refuseUnknownBearer(req, server);
    if (denied) return denied;
    const part = filePart(req, 'image');
    if (!part) return failure(422, 'The image field is required.');
    const stored = store(server, part, prefix);
    return {
      json: {
        success: true,
        message: 'File uploaded successfully',
        data: {
          FileName: stored.storedName,
          Url: `${originOf(req, server)}/api/uploads/${folder}/${stored.storedName}`,
        },
      },
    };
  };
}

export const uploadRoutes: RouteModule = {
  seed(server) {
    server.state.uploads = { files: [] } satisfies UploadsState;
  },

  register(router) {
    router.post('/api/claim-document-upload', pictureUpload('claim', 'claim'));
    router.post('/api/applicantfileupload', pictureUpload('applicant', 'applicant'));

    // Another firm's server: it takes no token of ours and answers its outcome as a word.
    router.post('/partner/api/UploadFile/IndividualClaim', (req, server) => {
      const part = filePart(req, 'doc');
      if (!part) return { status: 422, json: { success: 'Failed', message: 'No document received', data: null } };
      const stored = store(server, part, 'supp');
      return {
        json: {
          success: 'Success',
          message: 'File uploaded',
          data: { FileName: stored.storedName, Url: `${originOf(req, server)}/partner/files/${stored.storedName}` },
        },
      };
    });
  },
};
