// Home's row, header and glyphs that screens across the app share. `DoorGlyph` and `HomeIcon`
// are imported from their own modules.
export * from './door-item/DoorItem';
export * from './icons/ScanIcon';
export * from './icons/MenuIcon';
export * from './icons/DoorIcon';
export * from './icons/BuildingIcon';
export * from './building-header/BuildingHeader';
