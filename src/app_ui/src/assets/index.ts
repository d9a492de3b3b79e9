export * from './assets';
export * from './kit_image';
export * from './kit_pictures';
