// The web build's `FlatList` (see list_slots.web.tsx).
import { listSlot } from './list_slots.web';

export default listSlot('FlatList');
