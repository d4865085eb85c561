export { ReportingForm, type ReportingFormProps, type ReportTargets } from './ReportingForm';
export { ReportingModal, type ReportingModalProps } from './ReportingModal';
export { reportUser, reportPost, reportComment, blockUser } from '../requests';
