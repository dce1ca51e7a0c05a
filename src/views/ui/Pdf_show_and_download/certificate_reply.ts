// What both certificate screens ask of a certificate reply before a PDF is made.

/** Shown for 4 s when the server gave nothing to print. */
export const NO_CERTIFICATE_DATA = 'No data available for pdf generator';

/** A reply that holds policy details or at least one receipt. */
export function hasCertificateData<T extends { policyDetails?: unknown; fprDetails?: unknown[] }>(
  reply: T | undefined,
): reply is T {
  return reply !== undefined && (reply.policyDetails !== undefined || (reply.fprDetails?.length ?? 0) > 0);
}
