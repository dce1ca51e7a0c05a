// Uploads of the pictures and documents the holder and the applicant pick.
// A file of 2 MB or more is first recompressed to a JPEG in the temporary
// directory ("temp.jpg") and that copy is sent in its place.

import { ClaimDocUploadModel } from '../../business_logics/models/claim_doc_model';
import { PolicyApplicantFileUploadModel } from '../../business_logics/models/policy_applicant_file_upload_model';
import { SupplementaryClaimUploadModel } from '../../business_logics/models/supplementary_claim_upload_model';
import { asJsonMap } from '../../business_logics/utils/json_reader';
import { session } from '../../business_logics/utils/session';
import { Urls } from '../../business_logics/utils/urls';
import { fileSystem } from '../../platform/files';
import { LogDebugger } from '../../platform/log';
import { ImageCompressionService } from '../image_compression_services/image_compression_service';
import { RequestReturnObject, type ResponseObject } from './api_response_object';
import { BaseAPICaller } from './base_api_caller';
import { bearerHeader } from './bearer_header';
import { buildMultipart, type FilePart } from './multipart';
import { PlainClient } from './plain_client';
import { serviceResult } from './service_result';

/** What the upload path needs of the image-compression service. */
export interface UploadImageCompression {
  fileSizeInMB(path: string): Promise<number>;
  testCompressAndGetFile(path: string, targetPath: string, quality: number): Promise<string>;
}

/** Files of this size in megabytes or more are recompressed before sending. */
export const RECOMPRESS_FROM_MB = 2.0;

/** The JPEG quality for a file of `sizeMb` megabytes: 2 MB gives 100, 4 MB 50, 250 MB 0. */
export function uploadQuality(sizeMb: number): number {
  return Math.floor(100 - (sizeMb - 2) / (sizeMb / 100));
}

function lastSegment(path: string): string {
  const parts = path.split(/[\\/]/);
  return parts[parts.length - 1] || path;
}

export class UploadFileAPIServices {
  // Every recompression writes the same temp.jpg; two uploads in flight
  // must not send each other's copy, so recompress-and-read runs one at a time.
  private tempFileQueue: Promise<unknown> = Promise.resolve();

  constructor(private readonly compression: () => UploadImageCompression = () => ImageCompressionService.instance) {}

  /** The claim document picture; bearer; a 401 does not sign the holder out. */
  ClaimRequsetFileUpload(file: string): Promise<ResponseObject<ClaimDocUploadModel>> {
    return this.ownUpload(file, Urls.claimDocumentUpload, (data) => ClaimDocUploadModel.fromJson(data));
  }

  /** A picture or document of the application; bearer; a 401 does not sign the holder out. */
  applicantFileUpload(file: string): Promise<ResponseObject<PolicyApplicantFileUploadModel>> {
    return this.ownUpload(file, Urls.applicantFileUpload, (data) =>
      PolicyApplicantFileUploadModel.fromJson(asJsonMap(data)),
    );
  }

  /**
   * A supplementary-claim document to the partner upload server. It is
   * another firm's server: it gets no credential of ours, and its 401 says
   * nothing about our session, so it does not force a new sign-in.
   */
  uploadSupplementaryClaim(file: string): Promise<ResponseObject<SupplementaryClaimUploadModel>> {
    return serviceResult(
      async () =>
        BaseAPICaller.postMultiPartRequest(Urls.partnerUploadUrl, {}, [await this.getMultipartFile(file, 'doc')], {
          reLoginOnUnauthorized: false,
        }),
      SupplementaryClaimUploadModel.fromJson,
    );
  }

  /**
   * Multipart POST to the policy-holder server, outside BaseAPICaller: an
   * unsuccessful status is only "failed" (the empty text) and signs nobody out.
   */
  private ownUpload<T>(file: string, path: string, read: (data: unknown) => T): Promise<ResponseObject<T>> {
    return serviceResult(async () => {
      const part = await this.getMultipartFile(file, 'image');
      const form = buildMultipart({}, [part]);
      const reply = await PlainClient.send(() => ({
        method: 'POST',
        url: `${Urls.baseUrl}${path}`,
        headers: {
          Accept: 'application/json',
          'Content-Type': form.contentType,
          ...bearerHeader(session.authToken, 'unlessMissing'),
        },
        body: form.body,
        transfer: true,
      }));
      const data = PlainClient.decode(reply);
      const ok = reply.status === 200 || reply.status === 201;
      return new RequestReturnObject(ok, data, '', reply.status);
    }, read);
  }

  /** The file part of `file`, recompressed first when it is 2 MB or more. */
  private getMultipartFile(file: string, field: string): Promise<FilePart> {
    const run = this.tempFileQueue.then(() => this.buildPart(file, field));
    this.tempFileQueue = run.catch(() => undefined);
    return run;
  }

  private async buildPart(file: string, field: string): Promise<FilePart> {
    const compression = this.compression();
    const files = fileSystem();
    const sizeMb = await compression.fileSizeInMB(file);
    const large = sizeMb >= RECOMPRESS_FROM_MB;
    LogDebugger.info(`init original: ${sizeMb}; ${large}`);
    let inUse = file;
    if (large) {
      const target = await files.pathIn('temporary', 'temp.jpg');
      // A copy left by an earlier upload must never be sent for this file.
      await files.remove(target);
      inUse = await compression.testCompressAndGetFile(file, target, uploadQuality(sizeMb));
      if (!inUse || !(await files.exists(inUse)) || (await files.size(inUse)) === 0) {
        throw new Error('The file could not be compressed for upload.');
      }
      LogDebugger.trace(`original >= : ${sizeMb}; compressed: ${await compression.fileSizeInMB(inUse)}`);
    } else {
      LogDebugger.trace(`original: ${sizeMb}`);
    }
    const bytes = await files.read(inUse);
    return { field, filename: lastSegment(inUse), contentType: 'application/octet-stream', bytes };
  }
}
