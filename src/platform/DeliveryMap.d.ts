// Types for `import { DeliveryMap } from './DeliveryMap'`: the bundlers pick DeliveryMap.native.tsx
// on phones and DeliveryMap.web.tsx in the browser; both take the same props.
export { DeliveryMap } from './DeliveryMap.native';
