export class UploadFileAPIServices {}
