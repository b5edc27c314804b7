import { describePlacesContract } from '@/services/cloud/places.contract';
import { memoryPlaces } from './places';

describePlacesContract('memory', async () => ({ places: memoryPlaces(), close: async () => {} }));
