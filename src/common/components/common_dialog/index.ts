export { CommonDialog, type CommonDialogProps, commonDialogRoute } from './common_dialog';
