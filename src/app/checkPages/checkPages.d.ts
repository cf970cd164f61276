// Type of the module that the bundler resolves to checkPages.native.tsx or checkPages.web.tsx.
import type React from 'react';

export declare function withControllerCheckPages(Root: React.ComponentType): React.ComponentType;
