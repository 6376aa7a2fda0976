// The white background of the form fields, which stand on the page's coloured ground.

export const whiteFieldSx = { '& .MuiOutlinedInput-root': { bgcolor: '#FFFFFF' } } as const;

/** A white field that opens a picker or a sheet on a tap. */
export const pickerFieldSx = { ...whiteFieldSx, '& input': { cursor: 'pointer' } } as const;
