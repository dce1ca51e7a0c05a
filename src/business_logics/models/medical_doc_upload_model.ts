// Held by the upload provider for the medical-documents tile; the servers
// define no reply for it yet, so it carries no fields.

export class MedicalDocUploadModel {}
