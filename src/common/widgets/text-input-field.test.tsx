/*
 * Drives TextInputField as a user would, by clicking, typing and pasting, and checks the shown
 * text, the reported text and the accessible name. The cases cover both homes of the text, the
 * field's own state and a controller, and the formatters that each edit passes through. Fields are
 * found by placeholder, except where the name given by `label` or `labelledBy` is itself under
 * test.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TextEditingController } from '@/common/text-editing-controller';
import { FilteringTextInputFormatter, LengthLimitingTextInputFormatter } from '@/common/text-input-formatter';
import { TextInputField, TextInputType } from './text-input-field';

describe('TextInputField', () => {
  it('takes at most 100 characters in one line, shows no counter and draws nothing at its end', async () => {
    const onChanged = vi.fn();
    const { container } = render(
      <TextInputField hintText="Enter Full Name" keyboardType={TextInputType.text} onChanged={onChanged} />,
    );
    const field = screen.getByPlaceholderText('Enter Full Name');
    expect(field).not.toHaveFocus();
    await userEvent.click(field);
    await userEvent.paste('x'.repeat(120));
    expect(field).toHaveValue('x'.repeat(100));
    expect(onChanged).toHaveBeenLastCalledWith('x'.repeat(100));
    // Enter adds no line break to a one-line input, and "y" would be character 101, so the text
    // stays as it was.
    await userEvent.type(field, '{Enter}y');
    expect(field).toHaveValue('x'.repeat(100));
    expect(field.tagName).toBe('INPUT');
    expect(container.textContent).toBe('');
    expect(container.querySelector('.text-input-field__suffix')).toBeNull();
  });

  // `isEnabled` false becomes the input's `disabled` attribute, so the click gives no focus and
  // the keys that follow never reach `handleChange`.
  it('with isEnabled false takes no focus and no typing', async () => {
    const onChanged = vi.fn();
    render(
      <TextInputField
        hintText="Date of birth"
        keyboardType={TextInputType.datetime}
        isEnabled={false}
        onChanged={onChanged}
      />,
    );
    const field = screen.getByPlaceholderText('Date of birth');
    await userEvent.click(field);
    await userEvent.keyboard('12');
    expect(field).not.toHaveFocus();
    expect(field).toHaveValue('');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('shows and edits the text of its controller', async () => {
    const controller = new TextEditingController('Road 1');
    render(
      <TextInputField
        hintText="Address"
        keyboardType={TextInputType.streetAddress}
        controller={controller}
      />,
    );
    const field = screen.getByPlaceholderText('Address');
    expect(field).toHaveValue('Road 1');
    // Typing goes to the controller through `setControllerText`; the assignment further down tests
    // the opposite direction.
    await userEvent.type(field, '2');
    expect(controller.text).toBe('Road 12');
    // The controller is changed outside of any React event, so `act` is needed to have the new
    // render done before the value is read.
    act(() => {
      controller.text = 'House 5';
    });
    expect(field).toHaveValue('House 5');
  });

  // The order shows in the results: the length limit runs first and the digit filter then judges
  // what is left.
  it('runs its input filters in order on every edit', async () => {
    const onChanged = vi.fn();
    render(
      <TextInputField
        hintText="e.g. 01234567890"
        keyboardType={TextInputType.number}
        inputFormatters={[
          new LengthLimitingTextInputFormatter(11),
          FilteringTextInputFormatter.allow(/^[0-9]*$/),
        ]}
        onChanged={onChanged}
      />,
    );
    const field = screen.getByPlaceholderText('e.g. 01234567890');
    expect(field).toHaveAttribute('inputmode', 'numeric');
    // Thirteen digits are typed; the 12th and 13th do not fit and are dropped.
    await userEvent.type(field, '0123456789012');
    expect(field).toHaveValue('01234567890');
    // The field is full, so the limit removes the "a" before the filter sees it. With the filter
    // first, the text would fail the pattern and be emptied.
    await userEvent.type(field, 'a');
    expect(field).toHaveValue('01234567890');
    // Backspace leaves 10 digits, so "a" fits as character 11 and reaches the filter. The pattern
    // is anchored at both ends, so the mixed text does not match as a whole and nothing of it is
    // kept.
    await userEvent.type(field, '{Backspace}a');
    expect(field).toHaveValue('');
    expect(onChanged).toHaveBeenLastCalledWith('');
  });

  it('shows a suffix icon when given one', () => {
    render(
      <TextInputField hintText="Search" keyboardType={TextInputType.text} suffixIcon={<span>icon</span>} />,
    );
    expect(screen.getByText('icon')).toBeInTheDocument();
  });

  // Two fields are on the page because a shared input id would tie both labels to the same input.
  it('is named by its own label, one label per field, and a tap on the label focuses it', async () => {
    render(
      <>
        <TextInputField
          hintText="e.g. 01234567890"
          keyboardType={TextInputType.number}
          label="Phone Number*"
        />
        <TextInputField hintText="Invoice No*" keyboardType={TextInputType.text} label="Invoice No*" />
      </>,
    );
    const phone = screen.getByRole('textbox', { name: 'Phone Number*' });
    const invoice = screen.getByRole('textbox', { name: 'Invoice No*' });
    expect(phone).toHaveAttribute('placeholder', 'e.g. 01234567890');
    expect(invoice).toHaveAttribute('placeholder', 'Invoice No*');
    // The click lands on the label, not the input, so focus arrives only if the label's `htmlFor`
    // matches the input's id.
    await userEvent.click(screen.getByText('Invoice No*', { selector: 'label' }));
    expect(invoice).toHaveFocus();
  });

  it('is named by the element that labelledBy points at, and draws no label of its own', () => {
    const { container } = render(
      <>
        <p id="name-label">Profile Name</p>
        <TextInputField
          hintText="Enter Full Name"
          keyboardType={TextInputType.text}
          labelledBy="name-label"
        />
      </>,
    );
    expect(screen.getByRole('textbox', { name: 'Profile Name' })).toHaveAttribute(
      'placeholder',
      'Enter Full Name',
    );
    expect(container.querySelector('label')).toBeNull();
  });
});
