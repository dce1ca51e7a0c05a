// The published notifications and the holder's complaints.

import { repository } from '../../services/repository';
import { NotificationModel } from '../models/notification_model';
import { ChangeNotifier } from './change_notifier';
import { RequestTracker } from './request_tracker';

export class PolicyHolderProvider extends ChangeNotifier {
  /** True while a complaint is being sent. */
  isSending = false;
  /** True while the notifications are being fetched. */
  isLoading = false;
  /** The failure text of the last failed complaint or notifications request; never cleared. */
  errorMessage = '';
  /** The last notifications read; an empty model (no list) until the first success. */
  notificationModel = new NotificationModel();

  private readonly requests = new RequestTracker();

  /** A failure keeps the notifications shown so far. */
  async getAllNotifications(): Promise<boolean> {
    const current = this.requests.begin('notifications');
    this.isLoading = true;
    this.notifyListeners();
    try {
      const result = await repository.getAllNotifications();
      if (!current()) return false;
      if (result.code !== 200) {
        this.errorMessage = result.payload as string;
        return false;
      }
      this.notificationModel = result.payload as NotificationModel;
      return true;
    } finally {
      if (current()) {
        this.isLoading = false;
        this.notifyListeners();
      }
    }
  }

  /** Sends the text unchanged (the complaint screen trims it and refuses an empty one). */
  async sendComplain(complain: string): Promise<boolean> {
    this.isSending = true;
    this.notifyListeners();
    try {
      const result = await repository.sendComplain(complain);
      if (result.code !== 200) {
        this.errorMessage = result.payload as string;
        return false;
      }
      return true;
    } finally {
      this.isSending = false;
      this.notifyListeners();
    }
  }
}
