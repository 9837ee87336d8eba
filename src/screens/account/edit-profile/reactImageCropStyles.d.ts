// The crop view's stylesheet, bundled by the web build as a side-effect import.
declare module 'react-image-crop/dist/ReactCrop.css';
