// Type of the module that the bundler resolves to testPages.native.tsx or testPages.web.tsx.
import type React from 'react';

export declare function withTestPages(Root: React.ComponentType): React.ComponentType;
