// Home's row, header and glyphs that screens across the app share. `DoorGlyph` and `HomeIcon`
// are imported from their own modules.
export * from './door-item/DoorItem';
export * from './icons/ScanIcon';
export { MenuIcon } from '@/components/icons/MenuIcon';
export type { MenuIconProps } from '@/components/icons/MenuIcon';
export * from './icons/DoorIcon';
export * from './icons/BuildingIcon';
export * from './building-header/BuildingHeader';
