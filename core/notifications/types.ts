import type { NotificationCode } from './codes';

export interface NotificationDetails {
  message?: string;
  url?: string;
  name?: string;
}

/** The parameters a notice is opened with. */
export interface NoticeParams {
  code?: NotificationCode;
  details?: NotificationDetails;
}
