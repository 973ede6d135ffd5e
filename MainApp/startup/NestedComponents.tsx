import type { ComponentType, ReactNode } from 'react';

export type WrapperComponent = ComponentType<{ children: ReactNode }>;

export interface NestedComponentsProps {
  /** Outermost first. */
  components: readonly WrapperComponent[];
  children?: ReactNode;
}

/** The children wrapped in every component of the list, the first one outermost. */
export function NestedComponents({ components, children }: NestedComponentsProps) {
  return (
    <>
      {components.reduceRight<ReactNode>(
        (inner, Wrapper) => (
          <Wrapper>{inner}</Wrapper>
        ),
        children,
      )}
    </>
  );
}
