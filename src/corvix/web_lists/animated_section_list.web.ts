// The web build's `AnimatedSectionList` (see list_slots.web.tsx).
import { listSlot } from './list_slots.web';

export default listSlot('AnimatedSectionList');
