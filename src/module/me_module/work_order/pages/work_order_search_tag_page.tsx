import { placeholderFor } from '@/routes/placeholders';

export default placeholderFor('WorkOrderSearchTagPage');
