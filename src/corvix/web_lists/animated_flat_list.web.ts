// The web build's `AnimatedFlatList` (see list_slots.web.tsx).
import { listSlot } from './list_slots.web';

export default listSlot('AnimatedFlatList');
