import type { ReactNode } from 'react';

export interface SubmitFormProps {
  className: string;
  onSubmit: () => void;
  children: ReactNode;
}

/** A form whose submit runs `onSubmit` in place of a page load; the form checks its parts itself. */
export function SubmitForm({ className, onSubmit, children }: SubmitFormProps) {
  return (
    <form
      className={className}
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        onSubmit();
      }}
    >
      {children}
    </form>
  );
}
