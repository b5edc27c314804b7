/*
 * Registers the gallery's accessibility check for the guest persona alone.
 */
import { checkGalleryRoutes } from './accessibilityCheck';
import { personas } from './galleryWalk';

checkGalleryRoutes(personas.find((persona) => persona.name === 'guest')!);
