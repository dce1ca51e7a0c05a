// State of the medical-documents tile; it has no operations of its own.

import { MedicalDocUploadModel } from '../models/medical_doc_upload_model';
import { ChangeNotifier } from './change_notifier';

export class FileUploadProvider extends ChangeNotifier {
  /** Its registration in the provider registry. */
  static readonly providerName = 'FileUploadProvider';

  /** Nothing sets it yet; the tile shows its spinner from it. */
  isLoading = false;
  medicalDocUploadModel = new MedicalDocUploadModel();
}
