import { styled } from 'styled-components/native';

// A row that leads to another page: a button to assistive technology, named by its label.
export const StyledTouchableOpacity = styled.TouchableOpacity.attrs(() => ({
  accessibilityRole: 'button' as const,
}))`
  width: 100%;
  flex-direction: row;
  justify-content: space-between;
  align-items: center;
`;
